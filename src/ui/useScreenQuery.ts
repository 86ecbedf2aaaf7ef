import { useQuery } from '@tanstack/react-query';
import { useCallback, useId, useMemo } from 'react';

import { queryClient } from '@/state/queryClient';

export type ScreenQuery<T> = (
  { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed' }
) & { retry: () => void };

/**
 * A request a screen sends when it is built, as a query of its own: its answer is this
 * screen's alone and goes with it, so every build asks the service again. A failed request
 * stays failed (and shows so) until `retry`, the member's tap, asks again; while a retry waits,
 * the screen waits again.
 */
export function useScreenQuery<T>(name: string, fetcher: () => Promise<T>): ScreenQuery<T> {
  const instance = useId();
  // the query holds the answer wrapped: an answer may be nothing (a refused configuration)
  const query = useQuery(
    { queryKey: [name, instance], queryFn: async () => ({ value: await fetcher() }) },
    queryClient(),
  );
  const { data, isError, fetchStatus, refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return useMemo(() => {
    if (data) return { status: 'done', value: data.value, retry };
    if (isError && fetchStatus === 'idle') return { status: 'failed', retry };
    return { status: 'waiting', retry };
  }, [data, isError, fetchStatus, retry]);
}
