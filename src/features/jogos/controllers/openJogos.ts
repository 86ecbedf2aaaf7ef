import { registerReset } from '@/state/resettable';
import { navigation } from '@/ui/navigation';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import { JogosRepository } from '@/features/jogos/repositories/JogosRepository';

/** The two games screens, each with a "today" and an "every day" tab. */
export type JogosScreen = 'JogosFreeView' | 'JogosVipPage';
export type JogosTab = 'hoje' | 'todos';

type Jogos = (id: string | undefined, readAfter?: Promise<unknown>) => Promise<ListaJogosModel[]>;

const REQUESTS: Record<JogosScreen, Record<JogosTab, Jogos>> = {
  JogosFreeView: { hoje: JogosRepository.getJogosFreeHoje, todos: JogosRepository.getJogosFree },
  JogosVipPage: { hoje: JogosRepository.getJogosVipHoje, todos: JogosRepository.getJogosVip },
};

// A screen built later than this after the tap (one reached again through the browser's
// history, say) asks afresh instead of taking what the tap started.
const STARTED_FRESH_MS = 10_000;

interface Started {
  screen: JogosScreen;
  id: string | undefined;
  at: number;
  requests: Partial<Record<JogosTab, Promise<ListaJogosModel[]>>>;
}

/** The requests the latest tap on a category started, until its screen takes them. */
let started: Started | undefined;

function send(
  request: Jogos,
  id: string | undefined,
  readAfter?: Promise<unknown>,
): Promise<ListaJogosModel[]> {
  let promise: Promise<ListaJogosModel[]>;
  try {
    promise = request(id, readAfter);
  } catch (error) {
    promise = Promise.reject(error);
  }
  // Until the screen takes it, a failure is nobody's to report: the screen reports its own.
  promise.catch(() => undefined);
  return promise;
}

/** Settles at the second frame after the promise settled: by then the first has been drawn. */
function twoFramesAfter(promise: Promise<unknown>): Promise<void> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const drawn = () => frame().then(frame);
  return promise.then(drawn, drawn);
}

/**
 * Opens a category's games screen and starts both of its requests at once, before the screen
 * is built and its transition runs: the screen takes the answers in flight. The screen opens
 * on the "today" tab, so the "every day" answer, which can be far longer, is read only once
 * today's has been drawn (or has failed). A later tap replaces what an earlier one started.
 */
export function openJogos(screen: JogosScreen, categoria: CategoriaModel): void {
  const hoje = send(REQUESTS[screen].hoje, categoria.id);
  started = {
    screen,
    id: categoria.id,
    at: Date.now(),
    requests: {
      hoje,
      todos: send(REQUESTS[screen].todos, categoria.id, twoFramesAfter(hoje)),
    },
  };
  navigation.push(screen, { categoria });
}

/**
 * The request of one tab of a games screen: the one the tap on its category started, taken
 * once, or a new one (a pull to refresh, a screen built without a tap).
 */
export function jogosRequest(
  screen: JogosScreen,
  tab: JogosTab,
  id: string | undefined,
): Promise<ListaJogosModel[]> {
  const tap = started;
  const fresh = tap?.screen === screen && tap.id === id && Date.now() - tap.at <= STARTED_FRESH_MS;
  const taken = fresh ? tap.requests[tab] : undefined;
  if (taken) delete tap?.requests[tab];
  return taken ?? REQUESTS[screen][tab](id);
}

registerReset('@/features/jogos/controllers/openJogos', () => {
  started = undefined;
});
