/** How much guessing the service allows, and how long a session lasts. */
export interface Limits {
  /** days after which a user token is refused */
  tokenLifetimeDays: number;
  /** failed log-ins after which the next attempts must wait, doubling each time */
  loginSlowdownAfter: number;
  /** failed log-ins for one e-mail that lock it */
  loginFailuresPerEmail: number;
  /** failed log-ins from one client address that lock it */
  loginFailuresPerClient: number;
  /** how long a failed log-in counts; a locked e-mail or client waits until its failures age out */
  loginLockMinutes: number;
  /** recovery codes sent per e-mail in an hour */
  codesPerEmailPerHour: number;
  /** recovery codes asked for per client address in an hour */
  codesPerClientPerHour: number;
  /** wrong recovery codes per e-mail in an hour, whichever codes they were tried against */
  codeGuessesPerEmailPerHour: number;
  /** wrong recovery codes per client address in an hour */
  codeGuessesPerClientPerHour: number;
}

export const DEFAULT_LIMITS: Limits = {
  tokenLifetimeDays: 30,
  loginSlowdownAfter: 3,
  loginFailuresPerEmail: 10,
  loginFailuresPerClient: 30,
  loginLockMinutes: 15,
  codesPerEmailPerHour: 3,
  codesPerClientPerHour: 10,
  codeGuessesPerEmailPerHour: 10,
  codeGuessesPerClientPerHour: 30,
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

/**
 * Failed log-ins, per e-mail and per client address. After a few failures
 * for an e-mail each further attempt on it has to wait twice as long as the
 * one before (at most the lock time); at its limit the e-mail, or the client
 * at its own higher limit, is locked until its oldest failure is older than
 * the lock time. An attempt refused unchecked counts for nothing: it tells
 * nothing about the password.
 */
export class LoginGuard {
  private readonly byEmail: Throttle;
  private readonly byClient: Throttle;
  private readonly lockMs: number;

  constructor(private readonly limits: Limits) {
    this.lockMs = limits.loginLockMinutes * 60_000;
    this.byEmail = new Throttle(limits.loginFailuresPerEmail, this.lockMs);
    this.byClient = new Throttle(limits.loginFailuresPerClient, this.lockMs);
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
   * same time all count.
   */
  attempt(email: string, client: string, now: number): boolean {
    if (!this.waitOver(this.byEmail.recent(email, now), now)) return false;
    if (!this.byEmail.take(email, now)) return false;
    if (!this.byClient.take(client, now)) {
      this.byEmail.giveBack(email, now);
      return false;
    }
    return true;
  }

  /** The attempt made at `at` was right: it does not count, and the e-mail starts afresh. */
  succeeded(email: string, client: string, at: number): void {
    this.byEmail.forget(email);
    this.byClient.giveBack(client, at);
  }
}

/** The guessing limits of one running service. */
export class Guards {
  readonly login: LoginGuard;
  readonly codesByEmail: Throttle;
  readonly codesByClient: Throttle;
  readonly guessesByEmail: Throttle;
  readonly guessesByClient: Throttle;

  constructor(readonly limits: Limits) {
    this.login = new LoginGuard(limits);
    this.codesByEmail = new Throttle(limits.codesPerEmailPerHour, HOUR_MS);
    this.codesByClient = new Throttle(limits.codesPerClientPerHour, HOUR_MS);
    this.guessesByEmail = new Throttle(limits.codeGuessesPerEmailPerHour, HOUR_MS);
    this.guessesByClient = new Throttle(limits.codeGuessesPerClientPerHour, HOUR_MS);
  }

  /** Counts a request for a code against both keys, or refuses it without counting. */
  takeCode(email: string, client: string, now: number): boolean {
    if (!this.codesByEmail.take(email, now)) return false;
    if (this.codesByClient.take(client, now)) return true;
    this.codesByEmail.giveBack(email, now);
    return false;
  }

  /** Counts a code check against both keys; `settle` hands it back when the code was right. */
  takeGuess(
    email: string,
    client: string,
    now: number,
  ): { settle(right: boolean): void } | undefined {
    if (!this.guessesByEmail.take(email, now)) return undefined;
    if (!this.guessesByClient.take(client, now)) {
      this.guessesByEmail.giveBack(email, now);
      return undefined;
    }
    return {
      settle: (right) => {
        if (!right) return;
        this.guessesByEmail.giveBack(email, now);
        this.guessesByClient.giveBack(client, now);
      },
    };
  }
}
