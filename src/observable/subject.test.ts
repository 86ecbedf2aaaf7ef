/*
 * Pins down the order and timing of delivery in the stream classes: what a listener receives on
 * subscribing, and what happens when listeners leave, join or throw while a value is handed out.
 * Received values are collected in arrays and compared whole, so a missing, repeated or misplaced
 * value fails.
 */
import { BehaviorSubject, ReplaySubject, Subject } from './subject';

/**
 * The returned array keeps filling after the call, as the subscription is not released.
 */
function listen<T>(subject: { subscribe(listener: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  subject.subscribe((value) => seen.push(value));
  return seen;
}

describe('an observable value', () => {
  it('hands a new listener the current value, then every change', () => {
    const value = new BehaviorSubject(1);
    value.next(2);
    const seen = listen(value);
    value.next(3);
    expect(seen).toEqual([2, 3]);
    expect(value.getValue()).toBe(3);
  });

  it('sends nothing more to a listener that has let go, and keeps sending to the others', () => {
    const value = new BehaviorSubject('a');
    const kept: string[] = [];
    const left: string[] = [];
    value.subscribe((v) => kept.push(v));
    const subscription = value.subscribe((v) => left.push(v));
    subscription.unsubscribe();
    value.next('b');
    expect(subscription.closed).toBe(true);
    expect(left).toEqual(['a']);
    expect(kept).toEqual(['a', 'b']);
  });

  it('lets a listener let another go while a value is handed out', () => {
    const value = new BehaviorSubject(0);
    const second: number[] = [];
    let other: { unsubscribe(): void } | undefined;
    value.subscribe((v) => {
      // When this listener is greeted with 0, other is still unset. On 1 it runs first, having
      // subscribed first; the second is still in the copied list being walked but is now inactive,
      // so it is skipped.
      if (v === 1) other?.unsubscribe();
    });
    other = value.subscribe((v) => second.push(v));
    value.next(1);
    expect(second).toEqual([0]);
  });

  it('gives a listener added while a value is handed out that value once', () => {
    const value = new BehaviorSubject(0);
    const late: number[] = [];
    value.subscribe((v) => {
      // By now 1 is already the current value, so the new listener gets it as its greeting; the
      // list being walked was copied earlier, so 1 does not reach it again.
      if (v === 1) value.subscribe((w) => late.push(w));
    });
    value.next(1);
    expect(late).toEqual([1]);
  });

  it('keeps handing values to the others when one listener throws, and reports the error', () => {
    const value = new BehaviorSubject(0);
    value.subscribe((v) => {
      if (v === 1) throw new Error('listener fault');
    });
    const seen = listen(value);
    value.next(1);
    expect(seen).toEqual([0, 1]);
    // The error is thrown again from a timer, so it surfaces only when that timer runs.
    expect(() => jest.runOnlyPendingTimers()).toThrow('listener fault');
  });
});

describe('a stream', () => {
  it('sends only the values after a listener subscribed', () => {
    const stream = new Subject<number>();
    stream.next(1);
    const seen = listen(stream);
    stream.next(2);
    expect(seen).toEqual([2]);
  });

  it('replays its latest value to a new listener, before any later value', () => {
    const stream = new ReplaySubject<string>(1);
    expect(listen(stream)).toEqual([]);
    // With room for one value, the next one, b, pushes a out.
    stream.next('a');
    stream.next('b');
    const seen = listen(stream.asObservable());
    stream.next('c');
    expect(seen).toEqual(['b', 'c']);
  });

  it('once complete, ignores new values and lets its listeners go', () => {
    const stream = new ReplaySubject<number>(1);
    const seen = listen(stream);
    stream.next(1);
    stream.complete();
    stream.next(2);
    expect(stream.closed).toBe(true);
    expect(seen).toEqual([1]);
    // what it held is still replayed, as before it was complete
    expect(listen(stream)).toEqual([1]);
  });
});
