import type { NativeSyntheticEvent, StyleProp, TargetedEvent, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors, MIN_TARGET } from '@/ui/theme';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { keyActivation } from './keyActivation';
import type { ShadeTone } from './pressShade';
import { PressArea } from './PressArea';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

interface Props {
  icon: IconName;
  /** What the button does: its name for assistive technology, the icon being all it shows. */
  accessibilityLabel: string | undefined;
  onPress: () => void;
  /** The icon's colour; the brand colour unless said otherwise. */
  color?: string;
  /** A round button filled with this colour; without it the button draws only its icon. */
  fill?: string;
  /** What the button sits on, which sets the shade of a press. */
  tone?: ShadeTone;
  iconSize?: number;
  /** The side of the round button, at least the smallest touch target. */
  size?: number;
  /** A check box drawn as an icon: its role and state. */
  checked?: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round button that shows one icon; a check box when it is given `checked`. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  color = colors.brand,
  fill,
  tone = 'surface',
  iconSize = 24,
  size = MIN_TARGET,
  checked,
  onFocus,
  onBlur,
  style,
  testID,
}: Props) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  const checkBox = checked !== undefined;
  return (
    <PressArea
      tone={tone}
      accessibilityRole={checkBox ? 'checkbox' : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={checkBox ? { checked } : undefined}
      aria-checked={checked}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[styles.button, box, fill !== undefined && { backgroundColor: fill }, style]}
      testID={testID}
      {...(checkBox ? keyActivation('checkbox', onPress) : null)}
    >
      <Icon name={icon} size={iconSize} color={color} />
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
