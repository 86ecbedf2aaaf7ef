import {
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

import { registerReset } from '@/state/resettable';
import { NEVER_RESTORED } from './linking';

type Stack = StackNavigationState<ParamListBase>;
interface Restored {
  index?: number;
  routes: readonly { key?: string; name: string }[];
}

// Screens closed for good: a screen closed together with one that is never restored (the plans
// screen that a paid checkout closes with it) is not brought back either.
const closedForGood = new Set<string>();
registerReset('@/navigation/restoringRouter', () => closedForGood.clear());

const shown = <R>(state: { routes: readonly R[]; index?: number }): R[] =>
  state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);

/** A stack to put back, cut below the first screen that must not come back. */
function restorable<S extends Restored>(state: S): S {
  const routes = shown(state);
  const cut = routes.findIndex(
    (route) =>
      NEVER_RESTORED.has(route.name) || (route.key !== undefined && closedForGood.has(route.key)),
  );
  if (cut < 0) return state;
  const kept = routes.slice(0, Math.max(cut, 1));
  return { ...state, index: kept.length - 1, routes: kept };
}

/**
 * Whether a stack to put back is one from before the stack was replaced as a whole (a log-in, a
 * log-out): its screens, which keep their keys, are not the current stack's. A stack that an
 * address opens has no keys yet.
 */
function fromBefore(state: Stack, restored: Restored): boolean {
  const bottom = restored.routes[0]?.key;
  return bottom !== undefined && bottom !== state.routes[0]?.key;
}

/** Remembers the screens that one change closed together with a never-restored one. */
function noteClosed(before: Stack, after: Stack): void {
  const open = new Set(after.routes.map((route) => route.key));
  const closed = shown(before).filter((route) => !open.has(route.key));
  if (closed.some((route) => NEVER_RESTORED.has(route.name))) {
    for (const route of closed) closedForGood.add(route.key);
  }
}

/**
 * The stack's router, except that a stack put back (by the browser's back or forward, which
 * restore the stack an entry of its history stood for) never brings back the checkout, the
 * recovery's code steps or a screen closed with them (forward after a paid checkout does not
 * open it again with its old link, nor report its visit or payment twice), and never a stack
 * from before a log-in or a log-out.
 */
export function RestoringStackRouter(options: StackRouterOptions) {
  const router = StackRouter(options);
  return {
    ...router,
    getStateForAction(
      state: Stack,
      action: Parameters<typeof router.getStateForAction>[1],
      config: Parameters<typeof router.getStateForAction>[2],
    ) {
      if (action.type === 'RESET' && action.payload && fromBefore(state, action.payload)) {
        // the stack stays: the entry the browser is on now stands for it
        return { ...state };
      }
      const asked =
        action.type === 'RESET' && action.payload
          ? { ...action, payload: restorable(action.payload as Restored) as typeof action.payload }
          : action;
      const next = router.getStateForAction(state, asked, config);
      if (next && 'routes' in next && next.stale === false) noteClosed(state, next as Stack);
      return next;
    },
  };
}
