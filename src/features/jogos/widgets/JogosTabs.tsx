import { createContext, memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { Config } from '@/config';
import { AppLanguage } from '@/locale/language';
import { TabPage } from '@/ui/components/TabPage';
import { TabSwitchBar } from '@/ui/components/TabSwitchBar';
import { TITLE_BAR_HEIGHT, TitleBar } from '@/ui/components/TitleBar';
import { whenIdleAfter } from '@/ui/lazyChunk';
import { colors } from '@/ui/theme';
import { useFetchOnBuild, type FetchState } from '@/ui/useFetchOnBuild';
import { jogosRequest, type JogosScreen } from '@/features/jogos/controllers/openJogos';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import { ListaJogosWidget } from './ListaJogosWidget';
import { RefreshableSpinner } from './RefreshableSpinner';
import { useScreenSize } from '@/ui/useScreenSize';

type Route = { key: 'hoje' | 'todos_os_dias'; title: string };
type Fetched = FetchState<ListaJogosModel[]> & { rebuild: () => void };

interface Props {
  categoria: CategoriaModel;
  /** The analytics event of the screen, reported when it is built. */
  evento: string;
  screen: JogosScreen;
}

// Each tab's answer reaches its page through this, past the title bar and the tab view: an
// answer (or the tab view measuring itself) draws again only the page it concerns.
const TabAnswers = createContext<Record<Route['key'], Fetched> | undefined>(undefined);

const Tab = memo(function Tab({
  fetched,
  categoria,
}: {
  fetched: Fetched;
  categoria: CategoriaModel;
}) {
  if (fetched.status !== 'done') return <RefreshableSpinner onRefresh={fetched.rebuild} />;
  return (
    <ListaJogosWidget grupos={fetched.value} categoria={categoria} onRefresh={fetched.rebuild} />
  );
});

const TabScene = memo(function TabScene({
  tab,
  shown,
  categoria,
}: {
  tab: Route['key'];
  shown: boolean;
  categoria: CategoriaModel;
}) {
  const fetched = useContext(TabAnswers)?.[tab];
  return (
    <TabPage shown={shown}>
      {fetched ? <Tab fetched={fetched} categoria={categoria} /> : null}
    </TabPage>
  );
});

function renderTabBar({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: NavigationState<Route> }) {
  return (
    <TabSwitchBar routes={navigationState.routes} index={navigationState.index} jumpTo={jumpTo} />
  );
}

/** The title bar and the tab view: drawn when the screen is built and on a tab switch. */
const TabsFrame = memo(function TabsFrame({ categoria }: { categoria: CategoriaModel }) {
  const texts = AppLanguage.lang();
  const { width, height } = useScreenSize();
  const { top } = useSafeAreaInsets();
  // The size the tab view will measure, under the title bar down to the bottom of the screen:
  // told it from the start, it is not drawn a second time once it has measured itself.
  const initialLayout = useMemo(
    () => ({ width, height: Math.max(0, height - top - TITLE_BAR_HEIGHT) }),
    [width, height, top],
  );
  const [index, setIndex] = useState(0);
  const routes = useMemo<Route[]>(
    () => [
      { key: 'hoje', title: texts.hoje ?? '' },
      { key: 'todos_os_dias', title: texts.todos_os_dias ?? '' },
    ],
    [texts],
  );
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  const shownKey = routes[index]?.key;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => (
      <TabScene tab={route.key} shown={route.key === shownKey} categoria={categoria} />
    ),
    [shownKey, categoria],
  );
  return (
    <View style={styles.screen} testID="jogos-tabs">
      <TitleBar title={categoria.nome ?? ''} />
      <TabView
        navigationState={navigationState}
        onIndexChange={setIndex}
        renderScene={renderScene}
        // the other tab's list is built when it is first shown; its request starts with the screen
        lazy
        initialLayout={initialLayout}
        renderTabBar={renderTabBar}
      />
    </View>
  );
});

/**
 * A games screen: the category's name in the title bar, a "today" and an "every day" tab.
 * Both requests start on the tap that opens the screen (or, without one, when it is built), and
 * each tab shows its answer as soon as it has been read; switching tabs sends nothing.
 */
export function JogosTabs({ categoria, evento, screen }: Props) {
  // Reported once the browser or the phone has a moment: sending it takes a while, and the
  // build of the screen and of its first cards comes first.
  useEffect(() => {
    whenIdleAfter(0, () => Config.mixPanelTrack(evento));
  }, [evento]);
  const hoje = useFetchOnBuild(() => jogosRequest(screen, 'hoje', categoria.id));
  const todos = useFetchOnBuild(() => jogosRequest(screen, 'todos', categoria.id));
  const answers = useMemo(() => ({ hoje, todos_os_dias: todos }), [hoje, todos]);
  return (
    <TabAnswers.Provider value={answers}>
      <TabsFrame categoria={categoria} />
    </TabAnswers.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
