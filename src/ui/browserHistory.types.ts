export interface HistoryFollowing {
  /** Keeps the browser's history in step with the navigation stack, where there is one. */
  followBrowserHistory: () => void;
}
