import { useQuery, type QueryClient } from '@tanstack/react-query';
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { Config } from '@/config';
import { AppLanguage } from '@/locale/language';
import { TabPage } from '@/ui/components/TabPage';
import { TabSwitchBar } from '@/ui/components/TabSwitchBar';
import { TITLE_BAR_HEIGHT, TitleBar } from '@/ui/components/TitleBar';
import { colors } from '@/ui/theme';
import { queryClient } from '@/state/queryClient';
import {
  JOGOS_EVENTO,
  JOGOS_TABS,
  jogosQuery,
  jogosScreenKey,
  startJogos,
  type JogosScreen,
  type JogosTab,
} from '@/features/jogos/controllers/openJogos';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import { ListaJogosWidget } from './ListaJogosWidget';
import { RefreshableSpinner } from './RefreshableSpinner';
import { useScreenSize } from '@/ui/useScreenSize';

type Route = { key: 'hoje' | 'todos_os_dias'; title: string };
/** What a tab shows: its answer once read, or that its request failed; and how to ask again. */
interface Fetched {
  data: ListaJogosModel[] | undefined;
  failed: boolean;
  again: () => void;
}

interface Props {
  categoria: CategoriaModel;
  screen: JogosScreen;
}

// Each tab's answer reaches its page through this, past the title bar and the tab view: an
// answer (or the tab view measuring itself) draws again only the page it concerns.
const TabAnswers = createContext<Record<Route['key'], Fetched> | undefined>(undefined);

const Tab = memo(function Tab({
  fetched,
  categoria,
  comRecorde,
}: {
  fetched: Fetched;
  categoria: CategoriaModel;
  comRecorde: boolean;
}) {
  const { data, failed, again } = fetched;
  if (data === undefined) return <RefreshableSpinner failed={failed} onRefresh={again} />;
  return (
    <ListaJogosWidget
      grupos={data}
      categoria={categoria}
      onRefresh={again}
      comRecorde={comRecorde}
    />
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
      {fetched ? (
        // the record sums every day the service lists; today's tab has none
        <Tab fetched={fetched} categoria={categoria} comRecorde={tab === 'todos_os_dias'} />
      ) : null}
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

/** One tab's query, as the same object until what the tab shows changes. */
function useTab(client: QueryClient, screen: JogosScreen, tab: JogosTab, id: string | undefined) {
  const { data, isError, fetchStatus, refetch } = useQuery(jogosQuery(screen, tab, id), client);
  // failed once the last request has failed and none is under way (a retry shows the spinner)
  const failed = isError && fetchStatus === 'idle';
  const again = useCallback(() => void refetch(), [refetch]);
  return useMemo<Fetched>(() => ({ data, failed, again }), [data, failed, again]);
}

/**
 * A games screen: the category's name in the title bar, a "today" and an "every day" tab.
 * Both requests start on the tap that opens the screen, after its visit event; a screen built
 * without a tap (reached by its address) reports its visit and starts them itself. Each tab
 * shows its own answer as soon as it has been read; switching tabs sends nothing. The queries
 * go with the screen: a later visit asks again.
 */
export function JogosTabs({ categoria, screen }: Props) {
  const id = categoria.id;
  const client = queryClient();
  // Read before the queries below are made: whether a tap has already started them.
  const [tapped] = useState(() =>
    JOGOS_TABS.every((tab) => client.getQueryState(jogosQuery(screen, tab, id).queryKey)),
  );
  useEffect(() => {
    if (tapped) return;
    Config.mixPanelTrack(JOGOS_EVENTO[screen]);
    startJogos(screen, id);
  }, [tapped, screen, id]);
  useEffect(
    () => () => client.removeQueries({ queryKey: jogosScreenKey(screen, id) }),
    [client, screen, id],
  );
  const hoje = useTab(client, screen, 'hoje', id);
  const todos = useTab(client, screen, 'todos', id);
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
