import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { DecorativeIcon } from '@/ui/components/DecorativeIcon';
import { colors, PILL_RADIUS } from '@/ui/theme';

interface Props {
  label: string;
  /** A smaller grey second line. */
  detail?: string;
  onPress: () => void;
}

/** A membership offer of the VIP panel: a full-width pill with a card icon and an arrow. */
export function VipOfferButton({ label, detail, onPress }: Props) {
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.button}
      borderless
      // named by its visible texts
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <DecorativeIcon name="credit-card" size={22} color={colors.brand} />
        <View>
          <Text style={styles.label}>{label}</Text>
          {detail !== undefined ? <Text style={styles.detail}>{detail}</Text> : null}
        </View>
        <DecorativeIcon name="arrow-forward-ios" size={14} color={colors.brand} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: colors.shade(200),
    backgroundColor: colors.shade(100),
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: { fontWeight: 'bold', color: colors.brand },
  detail: { fontSize: 12, color: colors.mutedText },
});
