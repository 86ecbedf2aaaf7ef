import { notifyManager, QueryClient } from '@tanstack/react-query';

import { registerReset } from './resettable';

// A screen hears of its answer in the same turn as the answer is read, as with a plain promise,
// not a timer later: the first card of a list is drawn without waiting for one.
notifyManager.setScheduler(queueMicrotask);

/**
 * The screens' server state. It sends exactly the requests the screens ask for: nothing is
 * retried, nothing is asked again because the window got focus, the connection came back or
 * a screen mounted over an answer already there, and a query nobody shows is dropped at once,
 * so that a new visit asks the service again instead of showing an old answer.
 */
function newQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        retryOnMount: false,
        staleTime: 0,
        gcTime: 0,
        // sent even when the browser says it is offline: the request fails at once and says so
        networkMode: 'always',
        // an answer is taken as read, without a walk through thousands of games to compare it
        structuralSharing: false,
      },
    },
  });
}

let client = newQueryClient();

/** The app's one query client. */
export function queryClient(): QueryClient {
  return client;
}

registerReset('@/state/queryClient', () => {
  client.clear();
  client = newQueryClient();
});
