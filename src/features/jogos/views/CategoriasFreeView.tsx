import { useEffect } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { Config } from '@/config';
import { navigation } from '@/ui/navigation';
import type { ShellBuild } from '@/ui/shellBuild';
import { useFetchOnBuild } from '@/ui/useFetchOnBuild';
import { CategoriaRepository } from '@/features/jogos/repositories/CategoriaRepository';
import { CategoriaButton } from '@/features/jogos/widgets/CategoriaButton';
import { RefreshableSpinner } from '@/features/jogos/widgets/RefreshableSpinner';

/** The free categories; each opens its games. */
export function CategoriasFreeView({ build = 0 }: ShellBuild) {
  useEffect(() => Config.mixPanelTrack('Acessou a página de categorias Free'), [build]);
  const categorias = useFetchOnBuild(CategoriaRepository.getFree, build);

  if (categorias.status !== 'done') return <RefreshableSpinner onRefresh={categorias.rebuild} />;
  return (
    <FlatList
      data={categorias.value}
      keyExtractor={(categoria, i) => `${i}-${categoria.id ?? ''}`}
      renderItem={({ item }) => (
        <CategoriaButton
          categoria={item}
          onPress={() => navigation.push('JogosFreeView', { categoria: item })}
        />
      )}
      contentContainerStyle={{ paddingBottom: 16 }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={categorias.rebuild} />}
    />
  );
}
