import { StyleSheet, Switch, View } from 'react-native';

import { colors, MIN_TARGET } from '@/ui/theme';
import { AppText } from './AppText';

interface Props {
  label: string | undefined;
  /** A line under the label that says what the switch does. */
  detail?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

// react-native-web draws a switch that is on with a thumb colour of its own prop.
const BROWSER_THUMB: Record<string, string> = { activeThumbColor: colors.brand };

/** A choice that takes effect as it is switched, named by its label. */
export function SwitchRow({ label, detail, value, onValueChange }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.words}>
        <AppText variant="bodyLarge">{label}</AppText>
        {detail ? <AppText style={styles.detail}>{detail}</AppText> : null}
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={label}
        accessibilityHint={detail}
        trackColor={{ false: colors.outline, true: colors.shade(400) }}
        thumbColor={value ? colors.brand : colors.surface}
        {...BROWSER_THUMB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: MIN_TARGET },
  words: { flex: 1, gap: 4 },
  detail: { color: colors.mutedText },
});
