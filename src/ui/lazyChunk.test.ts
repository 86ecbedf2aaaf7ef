/*
 * Pins down that callers share one fetch, that a failed one is tried again after the given waits
 * and forgotten once every try has failed, and that a delayed task can be cancelled. Time moves
 * only as a test advances it, so jest's fake timers must be on, and a load that has to retry is
 * started first and awaited after.
 */
import { lazyChunk, whenIdleAfter } from './lazyChunk';

describe('lazyChunk', () => {
  it('fetches once however often it is asked, and keeps the module', async () => {
    const fetchChunk = jest.fn(() => Promise.resolve({ name: 'screens' }));
    const chunk = lazyChunk(fetchChunk);
    expect(chunk.asked).toBe(false);
    // Both calls come before the fetch settles, so the second must get the pending promise of the
    // first.
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    expect(first).toBe(second);
    expect(chunk.loaded).toBe(first);
    await chunk.load();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number]>([
    ['after one failure', 1],
    ['after a failure and another one a moment later', 2],
  ])(
    'tries a failed fetch again, a moment later and then a longer one: %s',
    async (_case, fails) => {
      const fetchChunk = jest.fn<Promise<string>, []>();
      for (let n = 0; n < fails; n++) fetchChunk.mockRejectedValueOnce(new Error('offline'));
      fetchChunk.mockResolvedValueOnce('screens');
      const chunk = lazyChunk(fetchChunk, [1000, 2000]);
      const loaded = chunk.load();
      expect(chunk.asked).toBe(true);
      await jest.advanceTimersByTimeAsync(999);
      expect(fetchChunk).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(fetchChunk).toHaveBeenCalledTimes(2);
      // With one failure the second try has already succeeded; with two, the third starts at 1000
      // + 2000 ms.
      await jest.advanceTimersByTimeAsync(2000);
      await expect(loaded).resolves.toBe('screens');
      expect(chunk.loaded).toBe('screens');
      expect(fetchChunk).toHaveBeenCalledTimes(fails + 1);
    },
  );

  it('forgets a fetch that failed every try, so that the next use fetches again', async () => {
    const fetchChunk = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValueOnce('screens');
    const chunk = lazyChunk(fetchChunk, [1000, 2000]);
    // Attached before the timers move, so that the rejection finds a handler when it comes.
    const refused = expect(chunk.load()).rejects.toThrow('still offline');
    await jest.advanceTimersByTimeAsync(3000);
    await refused;
    expect(fetchChunk).toHaveBeenCalledTimes(3);
    expect(chunk.asked).toBe(false);
    expect(chunk.loaded).toBeUndefined();
    await expect(chunk.load()).resolves.toBe('screens');
    expect(fetchChunk).toHaveBeenCalledTimes(4);
  });
});

describe('whenIdleAfter', () => {
  it('runs the task after the delay, and not at all once cancelled', () => {
    const ran = jest.fn();
    const kept = jest.fn();
    whenIdleAfter(1000, kept);
    const cancel = whenIdleAfter(1000, ran);
    jest.advanceTimersByTime(999);
    // One millisecond before it is due; `kept`, with the same delay, shows that the moment did
    // come.
    cancel();
    jest.advanceTimersByTime(1);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(ran).not.toHaveBeenCalled();
  });
});
