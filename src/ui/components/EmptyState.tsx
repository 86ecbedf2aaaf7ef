import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, SIDE_MARGIN } from '@/ui/theme';
import { AppText } from './AppText';
import { Icon } from './Icon';
import type { IconName } from './icons';

interface Props {
  /** What there is none of, in a line. */
  text: string | undefined;
  icon: IconName;
  /**
   * "strong" in a list of strong boxes (a day list's): shade 300 of the brand swatch and bold
   * text, as they are; else shade 100 and plain text.
   */
  tone?: 'light' | 'strong';
  /** The box's place, where it differs from a list's: the side margin and a gap above. */
  style?: StyleProp<ViewStyle>;
}

/**
 * What a list shows when there is nothing in it: a rounded box in a shade of the brand holding
 * an icon of what is missing over a centred line that says so.
 */
export function EmptyState({ text, icon, tone = 'light', style }: Props) {
  const strong = tone === 'strong';
  return (
    <View
      style={[styles.box, strong ? styles.strongBox : styles.lightBox, style]}
      testID="empty-state"
    >
      <Icon name={icon} size={40} color={colors.brand} />
      <AppText variant="bodyLarge" style={[styles.text, strong && styles.bold]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 8,
    marginHorizontal: SIDE_MARGIN,
    marginTop: 10,
    paddingVertical: 24,
    paddingHorizontal: SIDE_MARGIN,
    borderRadius: 12,
  },
  lightBox: { backgroundColor: colors.shade(100) },
  strongBox: { backgroundColor: colors.shade(300) },
  text: { textAlign: 'center', color: colors.text },
  bold: { fontWeight: 'bold' },
});
