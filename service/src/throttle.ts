/** Keys one throttle holds at most; past it the key touched longest ago goes. */
export const DEFAULT_KEY_CEILING = 20_000;

// Keys whose events have all aged out are dropped a few at a time, on each
// count, so that no count pays for the whole table.
const EXPIRE_PER_TAKE = 8;
// Events kept past the limit (counted by `add`): more than the attempts of
// one client that can be in flight, so that those handed back leave the key
// at its limit.
const HELD_PAST_MAX = 64;
// The queue of counts drops its spent head once it is this long and half spent.
const COMPACT_AT = 1_024;
// Counts held in the queue per key of the ceiling at most: counts handed back
// stay in the queue until they age out, and past this many the keys counted
// longest ago go, as at the ceiling.
const COUNTS_PER_KEY = 4;

const NONE: readonly number[] = [];

/**
 * Counts events per key over a sliding window. An attempt is counted before
 * its outcome is known (`take`), so that attempts made at the same moment all
 * see each other, and handed back (`giveBack`) when it turns out not to count.
 *
 * Every operation costs the same however many keys are held: a key's events
 * are kept oldest first (a few past `max` at most: more never change an
 * answer), and every count also joins a queue in time order, whose head
 * names the keys that may have aged out and the key counted longest ago.
 * (The keys' map is never walked: a walk from its start steps over every key
 * deleted since it last grew.) At the ceiling, of keys or of counts held,
 * the key counted longest ago goes; to push out one key an attacker must
 * first count `ceiling` others, each through the checks in front of this
 * table.
 */
export class Throttle {
  private readonly events = new Map<string, number[]>();
  private readonly counts: { key: string; at: number }[] = [];
  private head = 0;

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly ceiling = DEFAULT_KEY_CEILING,
  ) {}

  /** Keys held now. */
  get size(): number {
    return this.events.size;
  }

  /** The events of `key` still inside the window, oldest first. */
  recent(key: string, now: number): readonly number[] {
    return this.live(key, now) ?? NONE;
  }

  /** Whether another event of `key` is allowed now; when it is, counts it. */
  take(key: string, now: number): boolean {
    if (this.recent(key, now).length >= this.max) return false;
    this.add(key, now);
    return true;
  }

  /**
   * Counts an event of `key` whatever its count: for attempts that are let
   * through past the limit but must still weigh on it.
   */
  add(key: string, now: number): void {
    const list = this.live(key, now) ?? [];
    list.push(now);
    if (list.length > this.max + HELD_PAST_MAX) list.shift();
    this.events.set(key, list);
    this.counts.push({ key, at: now });
    this.expire(now);
    while (
      (this.events.size > this.ceiling ||
        this.counts.length - this.head > this.ceiling * COUNTS_PER_KEY) &&
      this.dropOldest()
    ) {
      // one key dropped each time round
    }
    if (this.head >= COMPACT_AT && this.head * 2 >= this.counts.length) {
      this.counts.splice(0, this.head);
      this.head = 0;
    }
  }

  giveBack(key: string, at: number): void {
    const list = this.events.get(key);
    const i = list?.lastIndexOf(at) ?? -1;
    if (!list || i < 0) return;
    list.splice(i, 1);
    if (list.length === 0) this.events.delete(key);
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  /** The key's list with its aged events dropped; undefined (and the key gone) when none is left. */
  private live(key: string, now: number): number[] | undefined {
    const list = this.events.get(key);
    if (!list) return undefined;
    const from = now - this.windowMs;
    let aged = 0;
    while (aged < list.length && (list[aged] ?? 0) <= from) aged++;
    if (aged > 0) list.splice(0, aged);
    if (list.length > 0) return list;
    this.events.delete(key);
    return undefined;
  }

  /** Drops the keys of the oldest counts, a few, when all their events have aged out. */
  private expire(now: number): void {
    const from = now - this.windowMs;
    for (let n = 0; n < EXPIRE_PER_TAKE && this.head < this.counts.length; n++) {
      const count = this.counts[this.head];
      if (!count || count.at > from) return;
      this.head++;
      const list = this.events.get(count.key);
      if (list && (list[list.length - 1] ?? 0) <= from) this.events.delete(count.key);
    }
  }

  /**
   * Drops the key counted longest ago: the first in the queue whose count is
   * not older than its key's newest event (a key counted later has a later
   * count in the queue). False when the queue is spent.
   */
  private dropOldest(): boolean {
    while (this.head < this.counts.length) {
      const count = this.counts[this.head++];
      const list = count && this.events.get(count.key);
      if (count && list && (list[list.length - 1] ?? 0) <= count.at) {
        this.events.delete(count.key);
        return true;
      }
    }
    return false;
  }
}

/** Events counted, which can be handed back when what they counted did not happen. */
export interface Taken {
  giveBack(): void;
}

export const giveBackAll = (keys: readonly [Throttle, string][], now: number): Taken => ({
  giveBack: () => {
    for (const [throttle, key] of keys) throttle.giveBack(key, now);
  },
});

/** Takes one event of each key, or none of them when any is at its limit. */
export function takeAll(keys: readonly [Throttle, string][], now: number): Taken | undefined {
  const taken: [Throttle, string][] = [];
  for (const [throttle, key] of keys) {
    if (!throttle.take(key, now)) {
      giveBackAll(taken, now).giveBack();
      return undefined;
    }
    taken.push([throttle, key]);
  }
  return giveBackAll(taken, now);
}
