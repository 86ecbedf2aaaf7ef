import type { NavigationState } from '@react-navigation/native';

/** What the sync needs of the browser's history (see browserHistory.web.ts). */
export interface BrowserHistory {
  pushState(data: unknown): void;
  replaceState(data: unknown): void;
  /**
   * Sends the browser to the app's entry of the given number, `delta` entries of the app's
   * from the one in view; it arrives later, with a `popstate`.
   */
  travel(to: number, delta: number): void;
}

/** What the sync needs of the navigation stack. */
export interface Stack {
  /** The stack as it stands; undefined before the navigation is ready. */
  current(): NavigationState | undefined;
  /** Puts the stack back as it was at an earlier entry. */
  restore(state: NavigationState): void;
  /** Whether the member's action waits for its answer (the loading dialog shows). */
  busy(): boolean;
}

/** What the app writes into each of its entries of the browser's history. */
interface Mark {
  app: string;
  at: number;
}

// How long the browser may take to reach an entry it was sent to.
const TRAVEL_WAIT_MS = 1000;

function keysOf(state: NavigationState | undefined): string[] {
  return state ? state.routes.slice(0, state.index + 1).map((route) => route.key) : [];
}

function startsWith(keys: string[], prefix: string[]): boolean {
  return prefix.length <= keys.length && prefix.every((key, i) => keys[i] === key);
}

function commonStart(a: string[], b: string[]): string[] {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length += 1;
  return a.slice(0, length);
}

function same(a: string[], b: string[]): boolean {
  return a.length === b.length && startsWith(a, b);
}

/**
 * Keeps the browser's history in step with the navigation stack, so that the browser's back
 * and forward move between the app's screens as its own back control does. Each entry of the
 * app in the browser's history holds (by its number) the stack it stood for: a screen pushed
 * adds an entry, going back steps back to the entry of that stack, and a screen put in the top
 * one's place is a step back and a new entry. A new stack (log-in, log-out) takes the app's first entry and
 * drops every other, so that neither back nor forward leads into a screen from before it:
 * back from there leaves the app, as the phones' back does from their first screen. The page's
 * address never changes, so no address opens a screen.
 *
 * The browser moves through its history when it pleases (`go` is answered later, by a
 * `popstate`): until it has arrived, changes of the stack wait. While the member's action waits
 * for its answer, a move of the browser is undone, as the phones' back is held then.
 */
export function createHistorySync(history: BrowserHistory, stack: Stack, session: string) {
  // the stacks of the app's entries, by number; the browser is at entry `index`
  let entries: NavigationState[] = [];
  let index = 0;
  // the entry the browser was sent to and has not reached yet
  let travelling: number | undefined;

  const mark = (at: number): Mark => ({ app: session, at });

  /** Sends the browser to an entry; if it never gets there, the history follows from where it is. */
  function travel(to: number, from: number): void {
    travelling = to;
    history.travel(to, to - from);
    setTimeout(() => {
      if (travelling !== to) return;
      travelling = undefined;
      follow();
    }, TRAVEL_WAIT_MS);
  }

  /** The entry before the one in view that stood for the given stack, if any. */
  function entryOf(keys: string[]): number {
    for (let at = index - 1; at >= 0; at--) if (same(keysOf(entries[at]), keys)) return at;
    return -1;
  }

  /** Brings the history up to the stack's latest change. */
  function follow(): void {
    const state = stack.current();
    if (!state || travelling !== undefined) return;
    if (entries.length === 0) {
      entries = [state];
      index = 0;
      history.replaceState(mark(0));
      return;
    }
    const live = keysOf(state);
    const known = keysOf(entries[index]);
    if (same(live, known)) {
      entries[index] = state;
    } else if (live[0] !== known[0]) {
      // a new stack: the first entry is its own and the rest are gone
      entries = [state];
      const from = index;
      index = 0;
      if (from > 0) {
        travel(0, from);
      } else {
        history.replaceState(mark(0));
      }
    } else if (startsWith(live, known)) {
      entries = [...entries.slice(0, index + 1), state];
      index += 1;
      history.pushState(mark(index));
    } else {
      // screens closed (and maybe others opened in their place): back to the entry of the
      // screens that stayed, where the next follow adds the new ones
      const back = entryOf(commonStart(live, known));
      if (back >= 0) {
        const from = index;
        index = back;
        travel(back, from);
      } else {
        // nothing to go back to: this entry now stands for the new stack, and the entries
        // after it for nothing
        entries = [...entries.slice(0, index), state];
        history.replaceState(mark(index));
      }
    }
  }

  /** The browser has moved to another entry: by its own back or forward, or because it was sent. */
  function arrived(data: unknown): void {
    const at = (data as Partial<Mark> | null)?.app === session ? (data as Mark).at : undefined;
    const sent = travelling;
    travelling = undefined;
    if (at === undefined) {
      // an entry the app did not make (an address with a new #fragment): it stands for the
      // screen in view
      history.replaceState(mark(index));
      follow();
      return;
    }
    if (sent !== undefined && at === sent) {
      index = at;
      follow();
      return;
    }
    const entry = entries[at];
    if (entry === undefined || stack.busy()) {
      // an entry that stands for nothing any more, or a move while an answer is awaited: the
      // browser goes back to where the app is
      travel(index, at);
      return;
    }
    index = at;
    if (!same(keysOf(stack.current()), keysOf(entry))) stack.restore(entry);
  }

  return { follow, arrived };
}
