/** Keys one throttle holds at most; past it the key touched longest ago goes. */
export const DEFAULT_KEY_CEILING = 20_000;

// Keys whose events have all aged out are dropped a few at a time, on each
// count, so that no count pays for the whole table.
const EXPIRE_PER_TAKE = 8;
// Events kept past the limit (counted by `add`): more than the attempts of
// one client that can be in flight, so that those handed back leave the key
// at its limit.
const HELD_PAST_MAX = 64;

const NONE: readonly number[] = [];

/**
 * Counts events per key over a sliding window. An attempt is counted before
 * its outcome is known (`take`), so that attempts made at the same moment all
 * see each other, and handed back (`giveBack`) when it turns out not to count.
 *
 * Every operation costs the same however many keys are held: a key's events
 * are kept oldest first (a few past `max` at most: more never change an answer),
 * and the keys in the order they were last counted, so the ones whose events
 * have all aged out are found at the front. At the ceiling the key counted
 * longest ago goes; to push out one key an attacker must first count
 * `ceiling` others, each through the checks in front of this table.
 */
export class Throttle {
  private readonly events = new Map<string, number[]>();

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
    // set anew: the key moves to the back, as the one counted last
    this.events.delete(key);
    this.events.set(key, list);
    this.expire(now);
    if (this.events.size > this.ceiling) {
      const oldest = this.events.keys().next();
      if (!oldest.done) this.events.delete(oldest.value);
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

  private expire(now: number): void {
    const from = now - this.windowMs;
    let checked = 0;
    for (const [key, list] of this.events) {
      if (checked++ >= EXPIRE_PER_TAKE) return;
      const last = list[list.length - 1];
      if (last !== undefined && last > from) return;
      this.events.delete(key);
    }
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
