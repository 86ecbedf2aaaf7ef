/**
 * A module of a chunk of its own: fetched and run on first use, once. A fetch that fails is
 * forgotten, so that the next use fetches again (a connection that dropped after start-up).
 */
export interface LazyChunk<T> {
  load(): Promise<T>;
  /** The module, once it has been run. */
  readonly loaded: T | undefined;
  /** Whether it has been asked for and has not failed. */
  readonly asked: boolean;
}

export function lazyChunk<T>(fetchChunk: () => Promise<T>): LazyChunk<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= fetchChunk().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
    get asked() {
      return pending !== undefined;
    },
  };
}

/**
 * Runs a task once the page has been up for a moment and the browser has nothing else to do, so
 * that it does not hold up the first screen. Yields the cancelling of a task not yet run.
 */
export function whenIdleAfter(delayMs: number, task: () => void): () => void {
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
    else task();
  }, delayMs);
  return () => clearTimeout(timer);
}
