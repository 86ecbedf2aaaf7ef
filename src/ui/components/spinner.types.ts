import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SpinnerProps {
  /** "small" is 24 points across, "large" 48. */
  size?: 'small' | 'large';
  /** What a screen reader says; a spinner without one is decorative and hidden from it. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Both platforms' spinner: a brand-coloured ring turning while something is awaited. */
export interface SpinnerSeam {
  Spinner: (props: SpinnerProps) => ReactElement;
}

export const SPINNER_SIZES = { small: 24, large: 48 } as const;
