import type { ViewStyle } from 'react-native';

/** The style of a box that shows nothing of its content beyond its own edges. */
export const clipped: ViewStyle = { overflow: 'hidden' };
