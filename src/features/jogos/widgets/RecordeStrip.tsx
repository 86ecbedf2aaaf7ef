/*
 * Draws the record's sentence in a shaded box, or nothing when the sentence is empty.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/AppText';
import { AppLanguage } from '@/locale/language';
import { colors, SIDE_MARGIN } from '@/ui/theme';
import type { Recorde } from '@/features/jogos/models/recorde';
import { recordeText } from './recordeText';

/** The category's record over the answer, read out as the one sentence it shows. */
export const RecordeStrip = memo(function RecordeStrip({ recorde }: { recorde: Recorde }) {
  // ListaJogosWidget passes the same recorde object until its groups or comRecorde change, so memo
  // skips this work on its other redraws.
  const text = recordeText(recorde, AppLanguage.lang());
  // Without this, an empty shaded box with a blank label would stand under the description.
  if (text === '') return null;
  return (
    <View
      style={styles.strip}
      accessible
      accessibilityRole="summary"
      accessibilityLabel={text}
      testID="recorde"
    >
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.shade(200),
    marginHorizontal: SIDE_MARGIN,
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
