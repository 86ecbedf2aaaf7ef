import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logDebug, logFault } from '@/log';
import { RequestFailure } from '@/service/failure';

export type FetchState<T> =
  { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/**
 * Starts a request when the screen is built and again whenever `buildKey` changes or `rebuild`
 * is called. Only the answer of the latest request is shown; earlier ones are ignored. A
 * failed request never escapes: it becomes the "failed" state (and a debug line, or an error
 * line when the cause is a fault of ours). The result stays the same object until the state
 * changes, so that a memoised part of a screen that takes it is drawn again only then.
 */
export function useFetchOnBuild<T>(
  fetcher: () => Promise<T>,
  buildKey: unknown = 0,
): FetchState<T> & { rebuild: () => void } {
  const [state, setState] = useState<FetchState<T>>({ status: 'waiting' });
  const [manualBuilds, setManualBuilds] = useState(0);
  const latest = useRef(0);
  const fetcherRef = useRef(fetcher);

  useEffect(() => {
    fetcherRef.current = fetcher;
  });

  useEffect(() => {
    const ticket = ++latest.current;
    let promise: Promise<T>;
    try {
      promise = fetcherRef.current();
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (value) => {
        if (ticket === latest.current) setState({ status: 'done', value });
      },
      (error: unknown) => {
        if (error instanceof RequestFailure) logDebug('request failed', error);
        else logFault('a screen request', error);
        if (ticket === latest.current) setState({ status: 'failed', error });
      },
    );
  }, [buildKey, manualBuilds]);

  const rebuild = useCallback(() => setManualBuilds((n) => n + 1), []);
  return useMemo(() => ({ ...state, rebuild }), [state, rebuild]);
}
