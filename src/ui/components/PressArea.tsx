import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pressShade, rippleColor, type ShadeTone } from './pressShade';

type Props = Omit<PressableProps, 'style' | 'children' | 'android_ripple'> & {
  /** What the area is drawn on, which sets the shade of a press and of a pointer over it. */
  tone: ShadeTone;
  /** The area's own box: its background, corners, padding and layout. */
  style?: StyleProp<ViewStyle>;
  /** A ripple that spreads past the area's box, for a round button without a shape of its own. */
  borderless?: boolean;
  children?: ReactNode;
};

/**
 * The app's tappable area: a press ripples on Android and shades the area elsewhere, and in the
 * browser a pointer over it shades it faintly. The shade lies over the area's own background and
 * inside its corners, whatever it holds.
 */
export function PressArea({ tone, style, borderless = false, children, ...props }: Props) {
  return (
    <Pressable
      {...props}
      android_ripple={{ color: rippleColor(tone), borderless }}
      style={[styles.area, style]}
    >
      {(state) => (
        <>
          {children}
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, ...pressShade(state, tone)]}
          />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the shade and the ripple stay inside the area's corners
  area: { overflow: 'hidden' },
});
