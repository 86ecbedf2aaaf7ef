import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, PILL_RADIUS } from '@/ui/theme';
import { AppText } from './AppText';
import { pressShade, rippleColor } from './pressShade';

interface Props {
  children: string | undefined;
  onPress?: PressableProps['onPress'];
  /** A white button outlined and lettered in the brand colour, for a second action. */
  outline?: boolean;
  /** Drawn in the destructive colour instead of the brand's, for an action that cannot be undone. */
  danger?: boolean;
  disabled?: boolean;
  /** The button's box (its margins, its width). */
  style?: StyleProp<ViewStyle>;
  /** The box of its label, at least 48 high unless said otherwise. */
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A full-width button with the app's pill shape: raised in the brand colour, or outlined. A
 * press ripples on Android and shades the button elsewhere; a disabled one is greyed and takes
 * no press.
 */
export function PillButton({
  children,
  onPress,
  outline = false,
  danger = false,
  disabled = false,
  style,
  contentStyle,
  accessibilityLabel,
  testID,
}: Props) {
  const tone = outline ? 'surface' : 'brand';
  const ink = danger ? colors.danger : colors.brand;
  return (
    <View
      style={[
        styles.button,
        outline
          ? [styles.outline, { borderColor: ink }]
          : [styles.raised, { backgroundColor: ink, borderColor: ink }],
        disabled && (outline ? styles.outlineDisabled : styles.raisedDisabled),
        style,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        android_ripple={{ color: rippleColor(tone) }}
        testID={testID}
        style={(state) => [styles.content, ...pressShade(state, tone), contentStyle]}
      >
        <AppText
          variant="labelLarge"
          selectable={false}
          style={[
            styles.label,
            { color: outline ? ink : danger ? colors.onDanger : colors.onBrand },
            disabled && styles.labelDisabled,
          ]}
        >
          {children}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minWidth: 64,
    borderRadius: PILL_RADIUS,
    // the pressed shade and the ripple stay inside the pill
    overflow: 'hidden',
  },
  // a raised pill's edge is its fill, which forced colours (high contrast) clear: an edge in the
  // fill's own colour, which they draw, keeps the button a button there
  raised: { borderWidth: 1 },
  outline: { backgroundColor: colors.surface, borderWidth: 1 },
  raisedDisabled: { backgroundColor: colors.disabledSurface, borderColor: colors.disabledSurface },
  outlineDisabled: { borderColor: colors.disabledSurface },
  // a label that grows past one line makes the button taller
  content: { minHeight: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
  labelDisabled: { color: colors.onDisabled },
});
