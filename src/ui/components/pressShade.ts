import {
  Platform,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Android draws its own ripple of a press; elsewhere the pressed control is shaded, and in the
// browser a control under the pointer too (react-native-web tells it, beside the press).
const SHADES_PRESS = Platform.OS !== 'android';

/** What react-native-web adds to a pressable's state. */
type PointerState = PressableStateCallbackType & { hovered?: boolean };

/**
 * The shade a pressable's state puts over its look: `hover` while the pointer is over it,
 * `press` while it is pressed, except on Android, which ripples instead.
 */
export function pressShade(
  state: PressableStateCallbackType,
  hover: StyleProp<ViewStyle>,
  press: StyleProp<ViewStyle>,
): StyleProp<ViewStyle>[] {
  return [(state as PointerState).hovered && hover, state.pressed && SHADES_PRESS && press];
}
