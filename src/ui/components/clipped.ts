import type { Clipped } from './clipped.types';

/** The style of a box that shows nothing of its content beyond its own edges. */
export const clipped: Clipped['clipped'] = { overflow: 'hidden' };
