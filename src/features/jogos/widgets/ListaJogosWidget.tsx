import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { lang } from '@/locale/language';
import { colors } from '@/ui/theme';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import type { JogoModel } from '@/features/jogos/models/JogoModel';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import { JogoWidget } from './JogoWidget';

type Row =
  | { kind: 'descricao'; key: string }
  | { kind: 'vazio'; key: string }
  | { kind: 'dia'; key: string; data: string }
  | { kind: 'jogo'; key: string; jogo: JogoModel };

/**
 * The day groups as rows, in the order received: the description first, the first group's
 * games directly under it, every later group behind its day header.
 */
export function listRows(grupos: readonly ListaJogosModel[]): Row[] {
  const rows: Row[] = [{ kind: 'descricao', key: 'descricao' }];
  if (grupos.length === 0) return [...rows, { kind: 'vazio', key: 'vazio' }];
  grupos.forEach((grupo, g) => {
    if (g > 0) rows.push({ kind: 'dia', key: `dia-${g}`, data: grupo.data });
    grupo.jogos.forEach((jogo, j) => rows.push({ kind: 'jogo', key: `jogo-${g}-${j}`, jogo }));
  });
  return rows;
}

interface Props {
  grupos: readonly ListaJogosModel[];
  categoria: CategoriaModel;
  /** Asks again when the member pulls the list down. */
  onRefresh: () => void;
}

/** A category's games, day by day; cards are built as they scroll into view. */
export function ListaJogosWidget({ grupos, categoria, onRefresh }: Props) {
  const texts = lang();
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'descricao':
        return (
          <View style={styles.box}>
            <Text style={styles.bold}>{categoria.descricao ?? ''}</Text>
          </View>
        );
      case 'vazio':
        return (
          <View style={styles.box}>
            <Text style={styles.bold}>{texts.nenhuma_informacao}</Text>
          </View>
        );
      case 'dia':
        return (
          <View style={[styles.box, styles.dia]} accessible accessibilityRole="header">
            <Text style={styles.bold}>{item.data}</Text>
            <Text style={styles.bold}>{categoria.nome ?? ''}</Text>
          </View>
        );
      case 'jogo':
        return <JogoWidget jogo={item.jogo} />;
    }
  };
  return (
    <FlatList
      data={listRows(grupos)}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      initialNumToRender={6}
      windowSize={7}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  box: {
    backgroundColor: colors.shade(300),
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    alignItems: 'center',
  },
  dia: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  bold: { fontWeight: 'bold', textAlign: 'center' },
});
