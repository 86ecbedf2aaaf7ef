/**
 * A module of a chunk of its own: fetched and run on first use, once. A fetch that fails is
 * tried again a moment later, and again after a longer one (a connection that came back, a
 * server that answered late); one that fails every time is forgotten, so that the next use
 * fetches again.
 */
export interface LazyChunk<T> {
  load(): Promise<T>;
  /** The module, once it has been run. */
  readonly loaded: T | undefined;
  /** Whether it has been asked for and has not failed. */
  readonly asked: boolean;
}

/** How long a failed fetch waits before each new try. */
const RETRY_AFTER_MS: readonly number[] = [1000, 2000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function lazyChunk<T>(
  fetchChunk: () => Promise<T>,
  retryAfterMs: readonly number[] = RETRY_AFTER_MS,
): LazyChunk<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const fetchTrying = async (): Promise<T> => {
    for (const wait of retryAfterMs) {
      try {
        return await fetchChunk();
      } catch {
        await pause(wait);
      }
    }
    return fetchChunk();
  };
  return {
    load() {
      pending ??= fetchTrying().then(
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
