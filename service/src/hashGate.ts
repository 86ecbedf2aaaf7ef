import { performance } from 'node:perf_hooks';
import { decoyPasswordHash, hashPassword, verifyPassword } from './security';

/** How many password hashes may be computed or wait at once. */
export interface HashGateOptions {
  /** hashes computed at once; each holds one of Node's four pool threads, which files and compression share */
  atOnce: number;
  /** hashes waiting for a turn at most */
  queued: number;
  /** longest wait for a turn, in ms; then the request is refused */
  waitMs: number;
  /** hashes of one client computing or waiting at most */
  perClient: number;
}

export const DEFAULT_HASH_GATE: HashGateOptions = {
  atOnce: 2,
  queued: 32,
  waitMs: 2_000,
  perClient: 4,
};

// How fast a client's demand is forgotten, and how many clients' demand each of two generations keeps.
const DEMAND_HALF_LIFE_MS = 10_000;
const DEMAND_KEYS = 10_000;

interface Demand {
  score: number;
  at: number;
}

interface Waiter {
  client: string;
  seq: number;
  admit(admitted: boolean): void;
}

/** Hashing for one client, through the gate: undefined when the service is too busy. */
export interface Hashing {
  hash(password: string): Promise<string | undefined>;
  /** checks against a decoy when there is no stored hash, so that the time tells nothing */
  verify(password: string, stored: string | undefined): Promise<boolean | undefined>;
}

/**
 * Bounds the password hashes computed at once. A hash that finds every slot
 * taken waits a short while in a queue, then is refused. The next turn goes
 * to the waiting client that asked for the fewest hashes lately, and a full
 * queue drops its most demanding waiter for a less demanding newcomer: a
 * storm of log-ins from some clients keeps its own requests waiting, not
 * those of a member who logs in once.
 */
export class HashGate {
  private running = 0;
  private seq = 0;
  private readonly waiting: Waiter[] = [];
  private readonly held = new Map<string, number>();
  // two generations: once the newer holds DEMAND_KEYS clients it becomes the older, and the
  // clients not seen since are forgotten (no walk of a map that keys are deleted from)
  private demand = new Map<string, Demand>();
  private olderDemand = new Map<string, Demand>();

  constructor(private readonly options: HashGateOptions) {}

  /** The result of `work` once it had its turn, or undefined when it was refused one. */
  async run<T>(client: string, work: () => Promise<T>): Promise<T | undefined> {
    const score = this.ask(client);
    if ((this.held.get(client) ?? 0) >= this.options.perClient) return undefined;
    this.hold(client, 1);
    let admitted = true;
    if (this.running < this.options.atOnce) this.running++;
    else admitted = await this.wait(client, score);
    if (!admitted) {
      this.hold(client, -1);
      return undefined;
    }
    try {
      return await work();
    } finally {
      this.hold(client, -1);
      this.handOn();
    }
  }

  for(client: string): Hashing {
    return {
      hash: (password) => this.run(client, () => hashPassword(password)),
      verify: async (password, stored) => {
        const against = stored ?? (await decoyPasswordHash());
        return this.run(client, () => verifyPassword(password, against));
      },
    };
  }

  /** Waits for a slot handed on by a finished hash; false when refused one. */
  private wait(client: string, score: number): Promise<boolean> {
    if (this.waiting.length >= this.options.queued) {
      const worst = this.ranked().pop();
      if (worst === undefined || this.scoreOf(worst.client, performance.now()) <= score) {
        return Promise.resolve(false);
      }
      this.waiting.splice(this.waiting.indexOf(worst), 1);
      worst.admit(false);
    }
    return new Promise((resolve) => {
      const waiter: Waiter = {
        client,
        seq: this.seq++,
        admit: (admitted) => {
          clearTimeout(timer);
          resolve(admitted);
        },
      };
      const timer = setTimeout(() => {
        const at = this.waiting.indexOf(waiter);
        if (at >= 0) this.waiting.splice(at, 1);
        resolve(false);
      }, this.options.waitMs);
      this.waiting.push(waiter);
    });
  }

  /** A finished hash hands its slot to the least demanding waiter, or frees it. */
  private handOn(): void {
    const best = this.ranked()[0];
    if (!best) {
      this.running--;
      return;
    }
    this.waiting.splice(this.waiting.indexOf(best), 1);
    best.admit(true);
  }

  /** The waiters, least demanding first, and first come first among equals. */
  private ranked(): Waiter[] {
    const now = performance.now();
    const scores = new Map(this.waiting.map((w) => [w, this.scoreOf(w.client, now)]));
    const score = (w: Waiter) => scores.get(w) ?? 0;
    return [...this.waiting].sort((a, b) => score(a) - score(b) || a.seq - b.seq);
  }

  /** Hashes of the client computing or waiting. */
  private hold(client: string, by: 1 | -1): void {
    const count = (this.held.get(client) ?? 0) + by;
    if (count <= 0) this.held.delete(client);
    else this.held.set(client, count);
  }

  /** Counts a request of the client's and yields its demand, this one included. */
  private ask(client: string): number {
    const now = performance.now();
    const score = this.scoreOf(client, now) + 1;
    this.demand.set(client, { score, at: now });
    if (this.demand.size >= DEMAND_KEYS) {
      this.olderDemand = this.demand;
      this.demand = new Map();
    }
    return score;
  }

  /** The client's requests lately, each weighing less as it ages. */
  private scoreOf(client: string, now: number): number {
    const entry = this.demand.get(client) ?? this.olderDemand.get(client);
    if (!entry) return 0;
    return entry.score * 2 ** (-(now - entry.at) / DEMAND_HALF_LIFE_MS);
  }
}
