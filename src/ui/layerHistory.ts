import { registerReset } from '@/state/resettable';
import { navigationRef } from './navigation';

/**
 * The browser's back button and the layers over a screen (the side menu, a sheet, a dialog, an
 * open drop-down). Each layer that can be closed holds one entry of the tab's history while it
 * is open, so that the back button closes it and the screen stays, as on the phones: without
 * one, the back from the app's first screen would leave the app with the menu open. The entry
 * keeps the screen's own entry's state and address, so that the navigation library takes it
 * for that screen's entry. A layer that cannot be closed (the loading dialog) holds the back
 * button instead: a back while it is open is undone.
 */

interface Held {
  open: boolean;
  escape: () => void;
}

interface EntryState {
  id?: unknown;
  layer?: number;
}

// the layers that hold an entry, bottom first: the one at i holds the entry of depth i + 1
const held: Held[] = [];
// the navigation library's id of the screen's entry beneath them
let screenId: unknown;
// open layers that hold the back button
let holding = 0;
// moves of the tab's history that this module made itself and must not pass on
let ownMoves = 0;
// the entry in view as the last move left it; unknown after a screen change
let inView: EntryState | undefined;
// a screen closed by the app's own back arrow moves the tab's history back a moment later: an
// entry pushed before it arrives would be taken for the screen's
let settling: ReturnType<typeof setTimeout> | undefined;
let waiting: (() => void)[] = [];
let lastMoveAt = -Infinity;

// the stack as the navigation library last told of it, by its size and its top screen's name
// (the stack it tells of may not have its keys yet): until it tells of a change, the tab's
// history has not caught up with it
interface Shown {
  routes: number;
  top: string | undefined;
}
let shown: Shown = { routes: 0, top: undefined };

function stackOf(
  state: { routes: readonly { name: string }[]; index?: number } | undefined,
): Shown {
  const routes = state?.routes ?? [];
  return { routes: routes.length, top: routes[state?.index ?? routes.length - 1]?.name };
}

/** Whether the stack has changed in a way the navigation library is still to write. */
function screenChanging(): boolean {
  if (!navigationRef.isReady()) return true;
  const now = stackOf(navigationRef.getRootState());
  return now.routes !== shown.routes || now.top !== shown.top;
}

const SETTLE_MS = 1000;
// a screen change this soon after a move of the history is that move's, not one still to come
const MOVE_MS = 100;

registerReset('@/ui/layerHistory', () => {
  held.length = 0;
  holding = 0;
  ownMoves = 0;
  inView = undefined;
  waiting = [];
  if (settling !== undefined) clearTimeout(settling);
  settling = undefined;
});

function entryState(state: unknown): EntryState {
  return typeof state === 'object' && state !== null ? (state as EntryState) : {};
}

function settled(): void {
  if (settling !== undefined) clearTimeout(settling);
  settling = undefined;
  const run = waiting;
  waiting = [];
  // after the navigation library has written the entry it arrived at
  if (run.length > 0) setTimeout(() => run.forEach((task) => task()), 0);
}

/** Runs a change of the tab's history once the app's own moves in it have arrived. */
function whenSettled(task: () => void): void {
  setTimeout(() => {
    if (settling === undefined) task();
    else waiting.push(task);
  }, 0);
}

function move(delta: number): void {
  ownMoves += 1;
  window.history.go(delta);
}

function onPopState(event: PopStateEvent): void {
  const arrived = entryState(event.state);
  const left = inView;
  inView = arrived;
  lastMoveAt = performance.now();
  settled();
  if (ownMoves > 0) {
    ownMoves -= 1;
    event.stopImmediatePropagation();
    return;
  }
  if (holding > 0 && held.length === 0) {
    // the member's action awaits its answer: the screen stays, and so does the history
    event.stopImmediatePropagation();
    move(1);
    return;
  }
  const sameScreen = held.length > 0 && arrived.id === screenId;
  const depth = sameScreen ? (arrived.layer ?? 0) : 0;
  if (held.length > depth) {
    // back past the entries of open layers: they close, the top one first
    for (const layer of held.splice(depth).reverse()) {
      if (layer.open) {
        layer.open = false;
        layer.escape();
      }
    }
    if (sameScreen) event.stopImmediatePropagation();
    return;
  }
  if (
    held.length === 0 &&
    left !== undefined &&
    left.id !== undefined &&
    left.id === arrived.id &&
    (left.layer ?? 0) !== (arrived.layer ?? 0)
  ) {
    // an entry a closed layer left behind, under a screen opened at the moment it closed: the
    // move steps over it, on in the same direction
    event.stopImmediatePropagation();
    window.history.go((arrived.layer ?? 0) < (left.layer ?? 0) ? -1 : 1);
  }
}

// Listeners of the window run in the order they were added, whether they capture or not: this
// one is added as the module loads, before the navigation library mounts and adds its own, so
// that a move between a screen's layer entries never reaches the library (which would put the
// screen's stack back and write the entry over, dropping its layer).
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('popstate', onPopState);
  navigationRef.addListener('state', ({ data }) => {
    inView = undefined;
    const routes = data.state?.routes.length ?? 0;
    const moved = performance.now() - lastMoveAt < MOVE_MS;
    if (routes < shown.routes && !moved && settling === undefined) {
      settling = setTimeout(settled, SETTLE_MS);
    }
    shown = stackOf(data.state);
  });
}

/** Drops the entries of the closed layers on top, when the tab is still on them. */
function dropClosed(): void {
  let closed = 0;
  while (closed < held.length && !held[held.length - 1 - closed]?.open) closed += 1;
  if (closed === 0) return;
  const { id, layer } = entryState(window.history.state);
  const onTop = id === screenId && layer === held.length;
  held.splice(held.length - closed);
  // under a screen opened since, they stay behind, to be stepped over
  if (onTop) move(-closed);
}

/**
 * Makes an open layer hold an entry of the tab's history, whose back runs `escape`; without
 * `escape`, the layer holds the back button while it is open. Returns the layer's release,
 * for when it closes.
 */
export function holdHistory(escape: (() => void) | undefined): () => void {
  if (!escape) {
    holding += 1;
    return () => {
      holding -= 1;
    };
  }
  const layer: Held = { open: true, escape };
  let pushed = false;
  const push = () => {
    if (!layer.open) return;
    const state = entryState(window.history.state);
    if (held.length === 0) screenId = state.id;
    held.push(layer);
    pushed = true;
    inView = { ...state, layer: held.length };
    window.history.pushState(inView, '', window.location.href);
  };
  // at once, before the layer is drawn, so that a back as soon as it shows finds its entry;
  // after the library when it has a change of screens still to write, and after the entries of
  // layers just closed are dropped
  const clear = settling === undefined && held.every((below) => below.open);
  if (clear && !screenChanging()) push();
  else whenSettled(push);
  return () => {
    if (!layer.open) return;
    layer.open = false;
    if (pushed) whenSettled(dropClosed);
  };
}
