import type { HistoryFollowing } from './browserHistory.types';

/**
 * The browser's history follows the navigation stack; on the phones the system's back goes
 * through the navigation library and there is no history to follow.
 */
export const followBrowserHistory: HistoryFollowing['followBrowserHistory'] = () => {};
