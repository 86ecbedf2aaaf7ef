import {
  Platform,
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/theme';

// Android draws its own ripple of a press; elsewhere the pressed control is shaded, and in the
// browser a control under the pointer too (react-native-web tells it, beside the press).
const SHADES_PRESS = Platform.OS !== 'android';

/** What react-native-web adds to a pressable's state. */
type PointerState = PressableStateCallbackType & { hovered?: boolean };

/** What a control is drawn on: the brand colour, the white surface, or it is text-coloured. */
export type ShadeTone = 'brand' | 'surface' | 'text';

const HOVER = StyleSheet.create({
  brand: { backgroundColor: colors.hoverOnBrand },
  surface: { backgroundColor: colors.hoverOnSurface },
  text: { backgroundColor: colors.hoverOnText },
});

const PRESS = StyleSheet.create({
  brand: { backgroundColor: colors.pressOnBrand },
  surface: { backgroundColor: colors.pressOnSurface },
  text: { backgroundColor: colors.pressOnText },
});

/** The colour of the ripple of a press on Android, in the same tone as the shade. */
export function rippleColor(tone: ShadeTone): string {
  return PRESS[tone].backgroundColor;
}

/**
 * The shade a pressable's state puts over its look: the hover tone while the pointer is over
 * it, the press tone while it is pressed, except on Android, which ripples instead.
 */
export function pressShade(
  state: PressableStateCallbackType,
  tone: ShadeTone,
): StyleProp<ViewStyle>[] {
  return [
    (state as PointerState).hovered && HOVER[tone],
    state.pressed && SHADES_PRESS && PRESS[tone],
  ];
}
