import { useQuery } from '@tanstack/react-query';
import { useCallback, useId, useMemo, useState } from 'react';

import { logFault } from '@/log';
import { RequestFailure } from '@/service/failure';
import { queryClient } from '@/state/queryClient';

export type FetchState<T> =
  { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/**
 * Starts a request when the screen is built and again whenever `buildKey` changes or `rebuild`
 * is called, each as a query of this screen's own: only the answer of the latest request is
 * shown, the one shown before stays while it is awaited, and a failed one shows as failed
 * (nothing asks again by itself). A failure never escapes; a fault of ours is reported as an
 * error line. The answers go with the screen, so a new build asks the service again. The
 * result stays the same object until the state changes, so that a memoised part of a screen
 * that takes it is drawn again only then.
 */
export function useFetchOnBuild<T>(
  fetcher: () => Promise<T>,
  buildKey: unknown = 0,
): FetchState<T> & { rebuild: () => void } {
  const instance = useId();
  const [manualBuilds, setManualBuilds] = useState(0);
  const { data, error, isError } = useQuery(
    {
      queryKey: ['screen', instance, buildKey, manualBuilds],
      // the query holds the answer wrapped: an answer may be nothing
      queryFn: async () => {
        try {
          return { value: await fetcher() };
        } catch (failure) {
          if (!(failure instanceof RequestFailure)) logFault('a screen request', failure);
          throw failure;
        }
      },
      placeholderData: (previous) => previous,
    },
    queryClient(),
  );
  const rebuild = useCallback(() => setManualBuilds((n) => n + 1), []);
  return useMemo(() => {
    if (data) return { status: 'done', value: data.value, rebuild };
    if (isError) return { status: 'failed', error, rebuild };
    return { status: 'waiting', rebuild };
  }, [data, isError, error, rebuild]);
}
