import { StyleSheet, View } from 'react-native';

import type { TextTable } from '@/locale/language';
import { AppText } from '@/ui/components/AppText';
import { PressArea } from '@/ui/components/PressArea';
import { colors } from '@/ui/theme';
import type { PlanoModel } from '@/features/planos/models/PlanoModel';
import { periodoText, precoText } from './planoTexts';
import { textSize } from '@/ui/components/textScale';

interface Props {
  plano: PlanoModel;
  texts: TextTable;
  onPress: () => void;
}

/** One plan: the whole card is one flat button that starts its checkout. */
export function PlanoCard({ plano, texts, onPress }: Props) {
  const preco = precoText(plano.valor);
  const periodo = periodoText(texts, plano.periodo);
  const pagar = texts.pagar ?? '';
  return (
    <PressArea
      tone="surface"
      onPress={onPress}
      style={styles.card}
      // named by the texts it shows, in the order it shows them
      accessibilityRole="button"
      testID="plano-card"
    >
      <View style={styles.lines}>
        <View style={styles.line}>
          <AppText style={styles.nome}>{plano.nome}</AppText>
          <AppText style={styles.preco}>{preco}</AppText>
        </View>
        <View style={styles.line}>
          <AppText style={styles.periodo}>{periodo}</AppText>
          <AppText style={styles.pagar}>{pagar}</AppText>
        </View>
      </View>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.shade(100),
    borderRadius: 10,
    marginTop: 12,
    paddingHorizontal: 15,
    paddingVertical: 11,
    // no edge is drawn, but forced colours (high contrast) draw this one: the card shows as a
    // control there
    borderWidth: 1,
    borderColor: 'transparent',
  },
  lines: { gap: 6 },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
  },
  nome: { flexShrink: 1, color: colors.brand, fontSize: textSize(16) },
  preco: { color: colors.text, fontSize: textSize(16), fontWeight: 'bold' },
  periodo: { flexShrink: 1, color: colors.mutedText },
  pagar: { color: colors.brand, textDecorationLine: 'underline' },
});
