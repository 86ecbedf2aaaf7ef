/*
 * The model of these limits. Every count is kept in memory, per running service.
 *
 * A guess is counted against the client that makes it, first and hardest:
 * a client is counted by its address (an IPv6 client by its /64, see
 * clients.ts), or by the address a trusted proxy names.
 *
 * - Log-in: failures are counted per (e-mail, client) pair. After a few the
 *   pair must wait, twice as long each time; at its limit the pair is locked
 *   for the lock time. A client is also locked at a higher number of failures
 *   across e-mails (one address trying many accounts). So an attacker's
 *   failures slow and lock the attacker only: the owner's device, with no
 *   failures of its own, logs in with the right password. One limit per
 *   e-mail is kept for an attack spread over many clients: it is high (a
 *   hundred failures within the lock time) and ends with the lock time, and
 *   even then a device that holds an open session of the member (it logged in
 *   before) is still let through.
 * - Recovery: a code belongs to the client that asked for it and is checked
 *   only for that client, so strangers' guesses cannot use it up; a new code
 *   asked for from one client ends that client's earlier code only. Codes are
 *   limited per (e-mail, client) pair and per client, and per e-mail only by a
 *   high limit against mail bombing. Wrong guesses are counted per code (five
 *   burn it) and per client across e-mails.
 * - Sign-up: accounts created per client in an hour.
 * - Referral rewards: per coupon in a month (see actions/login.ts).
 */

/** How much guessing the service allows, and how long a session lasts. */
export interface Limits {
  /** days after which a user token is refused */
  tokenLifetimeDays: number;
  /** failed log-ins of one (e-mail, client) pair after which its next attempts must wait, doubling each time */
  loginSlowdownAfter: number;
  /** failed log-ins of one (e-mail, client) pair that lock the pair */
  loginFailuresPerClientAndEmail: number;
  /** failed log-ins from one client across e-mails that lock the client */
  loginFailuresPerClient: number;
  /** failed log-ins for one e-mail from all clients that lock it for devices without a session of the member */
  loginFailuresPerEmail: number;
  /** how long a failed log-in counts; a locked pair, client or e-mail waits until its failures age out */
  loginLockMinutes: number;
  /** recovery codes sent for one e-mail to one client in an hour */
  codesPerClientAndEmailPerHour: number;
  /** recovery codes sent for one e-mail in an hour, to all clients (against mail bombing) */
  codesPerEmailPerHour: number;
  /** recovery codes asked for per client in an hour */
  codesPerClientPerHour: number;
  /** wrong recovery codes per client in an hour, whichever e-mails they were tried for */
  codeGuessesPerClientPerHour: number;
  /** accounts created per client in an hour */
  signupsPerClientPerHour: number;
  /** sign-ups with one coupon that earn the referral reward in a month (30 days) */
  referralsPerCouponPerMonth: number;
}

export const DEFAULT_LIMITS: Limits = {
  tokenLifetimeDays: 30,
  loginSlowdownAfter: 3,
  loginFailuresPerClientAndEmail: 10,
  loginFailuresPerClient: 30,
  loginFailuresPerEmail: 100,
  loginLockMinutes: 15,
  codesPerClientAndEmailPerHour: 3,
  codesPerEmailPerHour: 20,
  codesPerClientPerHour: 10,
  codeGuessesPerClientPerHour: 30,
  signupsPerClientPerHour: 10,
  referralsPerCouponPerMonth: 5,
};

const HOUR_MS = 3_600_000;
// Past this many keys the ones whose events have all aged out are dropped, so
// that a stream of new client addresses cannot grow the table without end.
const PRUNE_AT = 10_000;

/**
 * Counts events per key over a sliding window. An attempt is counted before
 * its outcome is known (`take`), so that attempts made at the same moment all
 * see each other, and handed back (`giveBack`) when it turns out not to count.
 */
export class Throttle {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** The events of `key` still inside the window, oldest first. */
  recent(key: string, now: number): readonly number[] {
    const kept = (this.events.get(key) ?? []).filter((t) => t > now - this.windowMs);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }

  /** Whether another event of `key` is allowed now; when it is, counts it. */
  take(key: string, now: number): boolean {
    if (this.recent(key, now).length >= this.max) return false;
    if (this.events.size >= PRUNE_AT) this.prune(now);
    this.events.set(key, [...(this.events.get(key) ?? []), now]);
    return true;
  }

  giveBack(key: string, at: number): void {
    const list = this.events.get(key);
    const i = list?.lastIndexOf(at) ?? -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  private prune(now: number): void {
    for (const key of [...this.events.keys()]) this.recent(key, now);
  }
}

const pair = (email: string, client: string): string => `${email}\n${client}`;

/**
 * Failed log-ins (see the model at the top). An attempt refused unchecked
 * counts for nothing: it tells nothing about the password.
 */
export class LoginGuard {
  private readonly byPair: Throttle;
  private readonly byClient: Throttle;
  private readonly byEmail: Throttle;
  private readonly lockMs: number;

  constructor(private readonly limits: Limits) {
    this.lockMs = limits.loginLockMinutes * 60_000;
    this.byPair = new Throttle(limits.loginFailuresPerClientAndEmail, this.lockMs);
    this.byClient = new Throttle(limits.loginFailuresPerClient, this.lockMs);
    this.byEmail = new Throttle(limits.loginFailuresPerEmail, this.lockMs);
  }

  private waitOver(failures: readonly number[], now: number): boolean {
    const over = failures.length - this.limits.loginSlowdownAfter;
    const last = failures[failures.length - 1];
    if (over < 0 || last === undefined) return true;
    return now >= last + Math.min(2 ** over * 1000, this.lockMs);
  }

  /**
   * Whether a log-in may be checked now. When it may, it is counted as a
   * failure until `succeeded` says otherwise, so that attempts checked at the
   * same time all count. `knownDevice`: the client holds an open session of
   * the member, which lets it past the e-mail's own limit.
   */
  attempt(email: string, client: string, now: number, knownDevice: boolean): boolean {
    const key = pair(email, client);
    if (!this.waitOver(this.byPair.recent(key, now), now)) return false;
    const emailLocked = this.byEmail.recent(email, now).length >= this.limits.loginFailuresPerEmail;
    if (emailLocked && !knownDevice) return false;
    if (!this.byPair.take(key, now)) return false;
    if (!this.byClient.take(client, now)) {
      this.byPair.giveBack(key, now);
      return false;
    }
    this.byEmail.take(email, now);
    return true;
  }

  /** The attempt made at `at` was right: it does not count, and the pair starts afresh. */
  succeeded(email: string, client: string, at: number): void {
    this.byPair.forget(pair(email, client));
    this.byClient.giveBack(client, at);
    this.byEmail.giveBack(email, at);
  }
}

/** The guessing limits of one running service. */
export class Guards {
  readonly login: LoginGuard;
  private readonly codesByPair: Throttle;
  private readonly codesByEmail: Throttle;
  private readonly codesByClient: Throttle;
  private readonly guessesByClient: Throttle;
  private readonly signupsByClient: Throttle;

  constructor(readonly limits: Limits) {
    this.login = new LoginGuard(limits);
    this.codesByPair = new Throttle(limits.codesPerClientAndEmailPerHour, HOUR_MS);
    this.codesByEmail = new Throttle(limits.codesPerEmailPerHour, HOUR_MS);
    this.codesByClient = new Throttle(limits.codesPerClientPerHour, HOUR_MS);
    this.guessesByClient = new Throttle(limits.codeGuessesPerClientPerHour, HOUR_MS);
    this.signupsByClient = new Throttle(limits.signupsPerClientPerHour, HOUR_MS);
  }

  /** Counts a request for a code against the pair, the e-mail and the client, or refuses it without counting. */
  takeCode(email: string, client: string, now: number): boolean {
    return takeAll(
      [
        [this.codesByPair, pair(email, client)],
        [this.codesByEmail, email],
        [this.codesByClient, client],
      ],
      now,
    );
  }

  /** Counts a code check against the client; `settle` hands it back when the code was right. */
  takeGuess(client: string, now: number): { settle(right: boolean): void } | undefined {
    if (!this.guessesByClient.take(client, now)) return undefined;
    return {
      settle: (right) => {
        if (right) this.guessesByClient.giveBack(client, now);
      },
    };
  }

  /** Counts an account created from the client, or refuses it. */
  takeSignup(client: string, now: number): boolean {
    return this.signupsByClient.take(client, now);
  }
}

/** Takes one event of each key, or none of them when any is at its limit. */
function takeAll(keys: readonly [Throttle, string][], now: number): boolean {
  const taken: [Throttle, string][] = [];
  for (const [throttle, key] of keys) {
    if (!throttle.take(key, now)) {
      for (const [t, k] of taken) t.giveBack(k, now);
      return false;
    }
    taken.push([throttle, key]);
  }
  return true;
}
