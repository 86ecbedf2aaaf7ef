/*
 * Checks that a lazy chunk shares one fetch among its callers and recovers from a failed one, and
 * that a delayed task can be cancelled before it runs.
 */
import { lazyChunk, whenIdleAfter } from './lazyChunk';

describe('lazyChunk', () => {
  it('fetches once however often it is asked, and keeps the module', async () => {
    const fetchChunk = jest.fn(() => Promise.resolve({ name: 'screens' }));
    const chunk = lazyChunk(fetchChunk);
    expect(chunk.asked).toBe(false);
    // Both calls come before the fetch has resolved, so the second must be given the pending
    // promise rather than start another fetch.
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    expect(first).toBe(second);
    expect(chunk.loaded).toBe(first);
    await chunk.load();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so that the next use fetches again', async () => {
    const fetchChunk = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('screens');
    const chunk = lazyChunk(fetchChunk);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.asked).toBe(false);
    expect(chunk.loaded).toBeUndefined();
    await expect(chunk.load()).resolves.toBe('screens');
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});

describe('whenIdleAfter', () => {
  it('runs the task after the delay, and not at all once cancelled', () => {
    const ran = jest.fn();
    const kept = jest.fn();
    whenIdleAfter(1000, kept);
    const cancel = whenIdleAfter(1000, ran);
    jest.advanceTimersByTime(999);
    // Cancelled 1 ms before its time; the other task, set for the same moment, does run, which
    // shows that the moment was reached.
    cancel();
    jest.advanceTimersByTime(1);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(ran).not.toHaveBeenCalled();
  });
});
