import { memo, useCallback, useMemo } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  VirtualizedList,
  type ListRenderItemInfo,
} from 'react-native';

import { AppText } from '@/ui/components/AppText';
import { EmptyState } from '@/ui/components/EmptyState';
import { AppLanguage } from '@/locale/language';
import { colors, SIDE_MARGIN } from '@/ui/theme';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import { readCalendarDay } from '@/features/jogos/models/calendarDay';
import { recordeOf, type Recorde } from '@/features/jogos/models/recorde';
import { dayRows, type DayRows, type Row } from './dayRows';
import { horarioText } from './horarioText';
import { JogoWidget } from './JogoWidget';
import { RecordeStrip } from './RecordeStrip';

interface Props {
  grupos: readonly ListaJogosModel[];
  categoria: CategoriaModel;
  /** Asks again when the member pulls the list down. */
  onRefresh: () => void;
  /** Whether the record of the answer's marks stands under the description (every day's tab). */
  comRecorde?: boolean;
}

/** One row of the list; like the cards, a row is drawn again only when what it shows changes. */
const ListRow = memo(function ListRow({
  row,
  categoria,
  vazio,
  recorde,
}: {
  row: Row;
  categoria: CategoriaModel;
  vazio: string | undefined;
  recorde: Recorde | undefined;
}) {
  switch (row.kind) {
    case 'descricao':
      return (
        <>
          <View style={styles.box}>
            <AppText style={styles.bold}>{categoria.descricao ?? ''}</AppText>
          </View>
          {recorde ? <RecordeStrip recorde={recorde} /> : null}
        </>
      );
    case 'vazio':
      return <EmptyState text={vazio} icon="event-busy" tone="strong" />;
    case 'dia':
      return (
        <View style={[styles.box, styles.dia]} accessible accessibilityRole="header">
          <AppText style={styles.bold}>{row.data}</AppText>
          <AppText style={styles.bold}>{categoria.nome ?? ''}</AppText>
        </View>
      );
    case 'jogo': {
      const { jogo } = row;
      // the game's own day, or else its group's
      const dia = readCalendarDay(jogo.data) ? jogo.data : row.dia;
      const horario = horarioText(jogo.horario, dia, AppLanguage.lang());
      return <JogoWidget jogo={jogo} horario={horario} />;
    }
  }
});

// A screen holds about five cards. The list first builds only the description and the first
// two cards, so that the first card is drawn as soon as the answer is read; the rest of the
// screen follows in the next steps, at most three rows per step (as while it scrolls), and the
// list keeps five screens' worth built around the one in view (fewer stalls the list's own
// look-ahead in the browser): a fling through thousands of games builds small batches instead
// of stalling on large ones, and rows far behind are let go.
const FIRST_ROWS = 3;
const ROWS_PER_BATCH = 3;
const SCREENS_KEPT = 5;

/** A category's games, day by day; cards are built as they scroll into view. */
export const ListaJogosWidget = memo(function ListaJogosWidget({
  grupos,
  categoria,
  onRefresh,
  comRecorde = false,
}: Props) {
  const vazio = AppLanguage.lang().nenhuma_informacao;
  const rows = useMemo(() => dayRows(grupos), [grupos]);
  // summed once per answer; only the description's row holds it
  const recorde = useMemo(() => (comRecorde ? recordeOf(grupos) : undefined), [comRecorde, grupos]);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => (
      <ListRow
        row={item}
        categoria={categoria}
        vazio={vazio}
        recorde={item.kind === 'descricao' ? recorde : undefined}
      />
    ),
    [categoria, vazio, recorde],
  );
  return (
    <VirtualizedList
      data={rows}
      getItem={rowAt}
      getItemCount={rowCount}
      keyExtractor={keyOf}
      renderItem={renderRow}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={SCREENS_KEPT}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      // The cards take no taps: the list itself takes focus, so that the keys can scroll it.
      tabIndex={0}
    />
  );
});

function rowAt(rows: DayRows, index: number): Row {
  return rows.rowAt(index);
}

function rowCount(rows: DayRows): number {
  return rows.count;
}

function keyOf(row: Row): string {
  return row.key;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  box: {
    backgroundColor: colors.shade(300),
    marginHorizontal: SIDE_MARGIN,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    alignItems: 'center',
  },
  // the day and the category's name side by side while they fit, one over the other otherwise
  dia: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 12 },
  bold: { fontWeight: 'bold', textAlign: 'center' },
});
