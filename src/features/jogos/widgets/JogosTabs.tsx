import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Config } from '@/config';
import { AppLanguage } from '@/locale/language';
import { TabPage } from '@/ui/components/TabPage';
import { TabSwitchBar } from '@/ui/components/TabSwitchBar';
import { TitleBar } from '@/ui/components/TitleBar';
import { colors } from '@/ui/theme';
import { useFetchOnBuild, type FetchState } from '@/ui/useFetchOnBuild';
import { jogosRequest, type JogosScreen } from '@/features/jogos/controllers/openJogos';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import { ListaJogosWidget } from './ListaJogosWidget';
import { RefreshableSpinner } from './RefreshableSpinner';
import { useScreenSize } from '@/ui/useScreenSize';

type Route = { key: 'hoje' | 'todos_os_dias'; title: string };

interface Props {
  categoria: CategoriaModel;
  /** The analytics event of the screen, reported when it is built. */
  evento: string;
  screen: JogosScreen;
}

function Tab({
  fetched,
  categoria,
}: {
  fetched: FetchState<ListaJogosModel[]> & { rebuild: () => void };
  categoria: CategoriaModel;
}) {
  if (fetched.status !== 'done') return <RefreshableSpinner onRefresh={fetched.rebuild} />;
  return (
    <ListaJogosWidget grupos={fetched.value} categoria={categoria} onRefresh={fetched.rebuild} />
  );
}

/**
 * A games screen: the category's name in the title bar, a "today" and an "every day" tab.
 * Both requests start on the tap that opens the screen (or, without one, when it is built), and
 * each tab shows its answer as soon as it has been read; switching tabs sends nothing.
 */
export function JogosTabs({ categoria, evento, screen }: Props) {
  useEffect(() => Config.mixPanelTrack(evento), [evento]);
  const hojeState = useFetchOnBuild(() => jogosRequest(screen, 'hoje', categoria.id));
  const todosState = useFetchOnBuild(() => jogosRequest(screen, 'todos', categoria.id));

  const texts = AppLanguage.lang();
  const { width } = useScreenSize();
  const [index, setIndex] = useState(0);
  const routes: Route[] = [
    { key: 'hoje', title: texts.hoje ?? '' },
    { key: 'todos_os_dias', title: texts.todos_os_dias ?? '' },
  ];

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => (
    <TabPage shown={route.key === routes[index]?.key}>
      <Tab fetched={route.key === 'hoje' ? hojeState : todosState} categoria={categoria} />
    </TabPage>
  );

  return (
    <View style={styles.screen} testID="jogos-tabs">
      <TitleBar title={categoria.nome ?? ''} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        // the other tab's list is built when it is first shown; its request starts with the screen
        lazy
        initialLayout={{ width }}
        renderTabBar={({ navigationState, jumpTo }) => (
          <TabSwitchBar
            routes={navigationState.routes}
            index={navigationState.index}
            jumpTo={jumpTo}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
