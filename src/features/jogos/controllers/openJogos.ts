import { queryOptions } from '@tanstack/react-query';

import { Config } from '@/config';
import { queryClient } from '@/state/queryClient';
import { navigation } from '@/ui/navigation';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import { JogosRepository } from '@/features/jogos/repositories/JogosRepository';

/** The two games screens, each with a "today" and an "every day" tab. */
export type JogosScreen = 'JogosFreeView' | 'JogosVipPage';
export type JogosTab = 'hoje' | 'todos';

export const JOGOS_TABS: readonly JogosTab[] = ['hoje', 'todos'];

type Jogos = (id: string | undefined) => Promise<ListaJogosModel[]>;

const REQUESTS: Record<JogosScreen, Record<JogosTab, Jogos>> = {
  JogosFreeView: { hoje: JogosRepository.getJogosFreeHoje, todos: JogosRepository.getJogosFree },
  JogosVipPage: { hoje: JogosRepository.getJogosVipHoje, todos: JogosRepository.getJogosVip },
};

/** The visit event of each games screen. */
export const JOGOS_EVENTO: Record<JogosScreen, string> = {
  JogosFreeView: 'Acessou a página de jogos Free',
  JogosVipPage: 'Acessou a página de jogos VIP',
};

// How long the answers a tap started wait for their screen to take them; a screen that comes
// later (or never) finds nothing and asks afresh.
const TAP_KEPT_MS = 10_000;

/** The queries of one category's games screen, the tab last: all of them share the start. */
export function jogosScreenKey(screen: JogosScreen, id: string | undefined) {
  return ['jogos', screen, id ?? ''] as const;
}

/** The query of one tab: its request, whose answer is read and checked as it arrives. */
export function jogosQuery(screen: JogosScreen, tab: JogosTab, id: string | undefined) {
  return queryOptions({
    queryKey: [...jogosScreenKey(screen, id), tab],
    queryFn: () => REQUESTS[screen][tab](id),
  });
}

/** Starts both requests of a games screen at once (nothing orders their answers). */
export function startJogos(screen: JogosScreen, id: string | undefined, keptMs?: number): void {
  for (const tab of JOGOS_TABS) {
    void queryClient().prefetchQuery({
      ...jogosQuery(screen, tab, id),
      ...(keptMs === undefined ? null : { gcTime: keptMs }),
    });
  }
}

/**
 * Opens a category's games screen: reports its visit, then starts both of its requests,
 * before the screen is built and its transition runs; the screen takes the queries in flight,
 * and each tab shows its own answer as soon as it has been read.
 */
export function openJogos(screen: JogosScreen, categoria: CategoriaModel): void {
  Config.mixPanelTrack(JOGOS_EVENTO[screen]);
  startJogos(screen, categoria.id, TAP_KEPT_MS);
  navigation.push(screen, { categoria });
}
