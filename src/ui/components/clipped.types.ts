import type { ViewStyle } from 'react-native';

export interface Clipped {
  /** The style of a box that shows nothing of its content beyond its own edges. */
  clipped: ViewStyle;
}
