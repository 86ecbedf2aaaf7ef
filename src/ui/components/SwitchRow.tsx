import { Pressable, StyleSheet, View } from 'react-native';

import { colors, MIN_TARGET } from '@/ui/theme';
import { AppText } from './AppText';
import { decorative } from './decorative';
import { keyActivation } from './keyActivation';
import { pressShade, rippleColor } from './pressShade';

interface Props {
  label: string | undefined;
  /** A line under the label that says what the switch does. */
  detail?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/**
 * A choice that takes effect as it is switched: the whole row is the switch, named by its label,
 * so that it is one control of a full touch size on every platform; the track and thumb are its
 * drawing.
 */
export function SwitchRow({ label, detail, value, onValueChange }: Props) {
  const flip = () => onValueChange(!value);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={detail}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={flip}
      android_ripple={{ color: rippleColor('surface') }}
      style={(state) => [styles.row, ...pressShade(state, 'surface')]}
      {...keyActivation('switch', flip)}
    >
      <View style={styles.words}>
        <AppText variant="bodyLarge">{label}</AppText>
        {detail ? <AppText style={styles.detail}>{detail}</AppText> : null}
      </View>
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]} {...decorative}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: MIN_TARGET,
    paddingVertical: 8,
    borderRadius: 8,
  },
  words: { flex: 1, gap: 4 },
  detail: { color: colors.mutedText },
  track: { width: 44, height: 24, borderRadius: 12, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: colors.shade(400), alignItems: 'flex-end' },
  trackOff: { backgroundColor: colors.outline, alignItems: 'flex-start' },
  thumb: { width: 20, height: 20, borderRadius: 10 },
  thumbOn: { backgroundColor: colors.brand },
  thumbOff: { backgroundColor: colors.surface },
});
