import { useCallback, useSyncExternalStore } from 'react';

import type { BehaviorSubject } from './subject';

/** The current value of an observable value; the component re-renders on every change. */
export function useObservable<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(subscribe, () => subject.getValue());
}
