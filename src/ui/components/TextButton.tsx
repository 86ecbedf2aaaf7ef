import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, MIN_TARGET } from '@/ui/theme';
import { AppText } from './AppText';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { PressArea } from './PressArea';

interface Props {
  children: string | undefined;
  onPress: () => void;
  /** An icon after the label, in its colour. */
  icon?: IconName;
  /** The label's look, beside the brand colour and the label type of every text button. */
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

const ICON_SIZE = 18;

/** A flat button: its label in the brand colour, on nothing but the press shade. */
export function TextButton({ children, onPress, icon, labelStyle, accessibilityLabel }: Props) {
  return (
    <PressArea
      tone="surface"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      <AppText variant="labelLarge" selectable={false} style={[styles.label, labelStyle]}>
        {children}
      </AppText>
      {icon ? <Icon name={icon} size={ICON_SIZE} color={colors.brand} /> : null}
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TARGET,
    minWidth: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  label: { color: colors.brand, textAlign: 'center' },
});
