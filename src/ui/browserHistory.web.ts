import type { HistoryFollowing } from './browserHistory.types';
import { createHistorySync, type BrowserHistory } from './historySync';
import { loading } from './loading';
import { navigationRef } from './navigation';

let following = false;

/**
 * The tab's history as the sync uses it. A frame inside a page (a web page or the checkout
 * shown in the app) adds entries of its own to the tab's history as it goes from page to page,
 * between the app's; so the browser is sent to an app's entry by that entry's key where the
 * browser tells the keys of its entries (its navigation interface, which counts the app's own
 * entries only), and by a count of entries elsewhere.
 */
function tabHistory(): BrowserHistory {
  const browser = typeof navigation === 'undefined' ? undefined : navigation;
  const keys = new Map<number, string>();
  const remember = (data: unknown) => {
    const key = browser?.currentEntry?.key;
    if (key !== undefined) keys.set((data as { at: number }).at, key);
  };
  return {
    pushState(data) {
      window.history.pushState(data, '');
      remember(data);
    },
    replaceState(data) {
      window.history.replaceState(data, '');
      remember(data);
    },
    travel(to, delta) {
      const key = keys.get(to);
      if (browser && key !== undefined && browser.entries().some((entry) => entry.key === key)) {
        // a newer move of the browser may cut this one short; that one is followed then
        const { committed, finished } = browser.traverseTo(key);
        committed?.catch(() => undefined);
        finished?.catch(() => undefined);
      } else {
        window.history.go(delta);
      }
    },
  };
}

/**
 * Keeps the browser's history in step with the navigation stack from now on (once the
 * navigation is ready): the browser's back and forward move between the app's screens.
 */
export const followBrowserHistory: HistoryFollowing['followBrowserHistory'] = () => {
  if (following) return;
  following = true;
  // tells this page's entries from those a page loaded earlier in the tab left behind
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const sync = createHistorySync(
    tabHistory(),
    {
      current: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
      restore: (state) => navigationRef.resetRoot(state),
      busy: () => loading.isOpen,
    },
    session,
  );
  navigationRef.addListener('state', sync.follow);
  window.addEventListener('popstate', (event) => sync.arrived(event.state));
  sync.follow();
};
