/*
 * Lays out one plan as two rows: name and price above, length of access and the pay label below.
 * Price and length are formatted by precoText and periodoText; the name comes straight from the
 * plan. The card keeps no state, and what a tap does is left to the caller's onPress.
 */
import { StyleSheet, View } from 'react-native';

import { Text, TouchableRipple } from '@/ui/paper';
import type { TextTable } from '@/locale/language';
import { colors } from '@/ui/theme';
import type { PlanoModel } from '@/features/planos/models/PlanoModel';
import { periodoText, precoText } from './planoTexts';

interface Props {
  plano: PlanoModel;
  texts: TextTable;
  onPress: () => void;
}

/** One plan: the whole card is one flat button that starts its checkout. */
export function PlanoCard({ plano, texts, onPress }: Props) {
  const preco = precoText(plano.valor);
  const periodo = periodoText(texts, plano.periodo);
  // AppLanguage.lang() gives an empty table while no language is chosen, so the label falls back
  // to a blank text.
  const pagar = texts.pagar ?? '';
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.card}
      borderless
      // named by the texts it shows, in the order it shows them
      accessibilityRole="button"
      testID="plano-card"
    >
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.nome}>{plano.nome}</Text>
          <Text style={styles.preco}>{preco}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.periodo}>{periodo}</Text>
          <Text style={styles.pagar}>{pagar}</Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The name and the length may shrink and the texts at the right may not, so a long plan name wraps
 * while the price keeps its full width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.shade(100),
    borderRadius: 10,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  lines: { gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  nome: { flexShrink: 1, color: colors.brand, fontSize: 16 },
  preco: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  periodo: { flexShrink: 1, color: colors.mutedText },
  pagar: { color: colors.brand, textDecorationLine: 'underline' },
});
