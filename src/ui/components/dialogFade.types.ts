import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

interface DialogFadeProps extends Pick<
  ViewProps,
  'accessibilityViewIsModal' | 'accessibilityLiveRegion' | 'onAccessibilityEscape'
> {
  /** Fades in when it turns true; fades out, then draws nothing, when it turns false. */
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * Both platforms' fade of a dialog and its backdrop: a touch goes through it while it fades
 * out. The phones fade on the native driver, the browser by a CSS animation (the dialog hosts
 * are drawn before the first screen there, and the animation library is not).
 */
export interface DialogFadeSeam {
  DialogFade: (props: DialogFadeProps) => ReactElement | null;
}

/** How long a dialog takes to fade in or out. */
export const FADE_MS = 220;
