/*
 * Fetches the free categories and lists them, showing a spinner until a value is there. A new
 * `build` reports the visit and fetches again; a pull to refresh leaves `build` as it is, so
 * `refresh` does both by hand.
 */
import { useEffect } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { Config } from '@/config';
import type { ShellPageProps } from '@/ui/shellPageProps';
import { useFetchOnBuild } from '@/ui/useFetchOnBuild';
import { openJogos } from '@/features/jogos/controllers/openJogos';
import { CategoriaRepository } from '@/features/jogos/repositories/CategoriaRepository';
import { CategoriaButton } from '@/features/jogos/widgets/CategoriaButton';
import { RefreshableSpinner } from '@/features/jogos/widgets/RefreshableSpinner';

const EVENTO = 'Acessou a página de categorias Free';

/** The free categories; each opens its games. A pull to refresh asks and reports like a build. */
export function CategoriasFreeView({ build = 0 }: ShellPageProps) {
  useEffect(() => Config.mixPanelTrack(EVENTO), [build]);
  const categorias = useFetchOnBuild(CategoriaRepository.getFree, build);
  const refresh = () => {
    Config.mixPanelTrack(EVENTO);
    categorias.rebuild();
  };

  // Covers every state but `done`, so a pull on the spinner can ask again too.
  if (categorias.status !== 'done') return <RefreshableSpinner onRefresh={refresh} />;
  // Keys start with the position, so categories sharing an id, or without one, stay distinct:
  // `0-3` and `1-3`.
  return (
    <FlatList
      data={categorias.value}
      keyExtractor={(categoria, i) => `${i}-${categoria.id ?? ''}`}
      renderItem={({ item }) => (
        <CategoriaButton categoria={item} onPress={() => openJogos('JogosFreeView', item)} />
      )}
      contentContainerStyle={{ paddingBottom: 16 }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
    />
  );
}
