import type { ViewStyle } from 'react-native';

import type { Clipped } from './clipped.types';

/**
 * The style of a box that shows nothing of its content beyond its own edges. In a browser a box
 * with hidden overflow can still be scrolled, and the browser scrolls it by itself to bring a
 * focused control into view, which would shift what it clips; a clipping box cannot be scrolled
 * at all, so focus scrolls only the scrolling views inside it.
 */
export const clipped: Clipped['clipped'] = { overflow: 'clip' } as unknown as ViewStyle;
