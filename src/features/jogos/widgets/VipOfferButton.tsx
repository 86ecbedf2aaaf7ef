import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/AppText';
import { Icon } from '@/ui/components/Icon';
import { PressArea } from '@/ui/components/PressArea';
import { colors, PILL_RADIUS, SIDE_MARGIN } from '@/ui/theme';
import { textSize } from '@/ui/components/textScale';

const OFFER_HEIGHT = 60;

interface Props {
  label: string;
  /** A smaller grey second line. */
  detail?: string;
  onPress: () => void;
}

/**
 * A membership offer of the VIP panel: a full-width pill holding, centred in one row, a card
 * icon, the offer's text and a small arrow.
 */
export function VipOfferButton({ label, detail, onPress }: Props) {
  return (
    <PressArea
      tone="surface"
      onPress={onPress}
      style={styles.button}
      // named by its visible texts
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <Icon name="credit-card" size={22} color={colors.brand} testID="offer-icon" />
        <View style={styles.texts}>
          <AppText style={styles.label}>{label}</AppText>
          {detail !== undefined ? <AppText style={styles.detail}>{detail}</AppText> : null}
        </View>
        <Icon name="chevron-right" size={16} color={colors.brand} testID="offer-arrow" />
      </View>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: SIDE_MARGIN,
    marginTop: 10,
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: colors.shade(200),
    backgroundColor: colors.shade(100),
    // one height for the one-line and the two-line offer, their content centred in it
    minHeight: OFFER_HEIGHT,
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  // a long text wraps between the icons rather than pushing them out
  texts: { flexShrink: 1, alignItems: 'center' },
  label: { fontWeight: 'bold', color: colors.brand, textAlign: 'center' },
  detail: { fontSize: textSize(12), color: colors.mutedText, textAlign: 'center' },
});
