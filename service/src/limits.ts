import { LoginGuard } from './loginGuard';
import { DEFAULT_KEY_CEILING, giveBackAll, takeAll, Throttle, type Taken } from './throttle';

/*
 * The model of these limits. Every count is kept in memory, per running
 * service, in tables whose cost does not grow with the keys they hold, and
 * which hold at most `limitKeys` keys each (throttle.ts).
 *
 * A guess is counted against the client that makes it, first and hardest:
 * a client is counted by its address (an IPv6 client by its /64, see
 * clients.ts), or by the address a trusted proxy names.
 *
 * A client that holds an open session of a member (it logged in before) is
 * the member's own device as far as this service can tell: the log-in and
 * recovery forms carry nothing else. Strangers' failures, however many and
 * from wherever, never refuse it the member's log-in or recovery; its own
 * attempts still count, against the other members' limits too.
 *
 * - Log-in: failures are counted per (e-mail, client) pair. After a few the
 *   pair must wait, twice as long each time; at its limit the pair is locked
 *   for the lock time. A client is also locked at a higher number of failures
 *   across e-mails (one address trying many accounts). So an attacker's
 *   failures slow and lock the attacker only: the owner's device, with no
 *   failures of its own, logs in with the right password.
 * - An attack on one e-mail spread over many clients: once the e-mail has
 *   `loginSpreadAfter` failures within the lock time, every client gets only
 *   `loginSpreadFailuresPerClient` failures for it (a longer back-off per
 *   (e-mail, client): the rest of the lock time). Forty attacking addresses
 *   then make at most about 90 failures in the lock time, below the e-mail's
 *   own limit, and the owner's new device, with no failures of its own, is
 *   checked at once. Past the e-mail's limit (an attack from more clients
 *   than that) devices without a session wait until the failures age out.
 *   A proof of work would need a field the app does not send; the recovery
 *   road leans on codes that the same spread can use up.
 * - Successful log-ins are limited per client and per e-mail, and password
 *   changes per member, so that right passwords cannot keep the hashing busy;
 *   hashes computed at once are bounded besides (hashGate.ts).
 * - Recovery: a code belongs to the client that asked for it and is checked
 *   only for that client, so strangers' guesses cannot use it up; a new code
 *   asked for from one client ends that client's earlier code only. Codes are
 *   limited per (e-mail, client) pair and per client, and per e-mail only by a
 *   high limit against mail bombing. Wrong guesses are counted per code (five
 *   burn it) and per client across e-mails.
 * - Sign-up: accounts created per client in an hour; push keys registered
 *   with nobody logged in, likewise.
 * - Referral rewards: per coupon in a month (see actions/login.ts).
 */

/** How much guessing the service allows, and how much and how long it keeps what clients leave. */
export interface Limits {
  /** days after which a user token is refused */
  tokenLifetimeDays: number;
  /** open sessions per member; a new one ends the oldest past it */
  sessionsPerMember: number;
  /** failed log-ins of one (e-mail, client) pair after which its next attempts must wait, doubling each time */
  loginSlowdownAfter: number;
  /** failed log-ins of one (e-mail, client) pair that lock the pair */
  loginFailuresPerClientAndEmail: number;
  /** failed log-ins from one client across e-mails that lock the client */
  loginFailuresPerClient: number;
  /** failed log-ins for one e-mail from all clients that lock it for devices without a session of the member */
  loginFailuresPerEmail: number;
  /** failed log-ins for one e-mail from all clients after which each client gets `loginSpreadFailuresPerClient` */
  loginSpreadAfter: number;
  /** failed log-ins of one (e-mail, client) pair while the e-mail is under a spread attack */
  loginSpreadFailuresPerClient: number;
  /** how long a log-in counts; a locked pair, client or e-mail waits until its failures age out */
  loginLockMinutes: number;
  /** successful log-ins from one client within the lock time */
  loginsPerClient: number;
  /** successful log-ins and password changes of one e-mail within the lock time */
  loginsPerEmail: number;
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
  /** push keys registered with nobody logged in, per client in an hour */
  anonymousPushKeysPerClientPerHour: number;
  /** push keys kept per member; a new one ends the member's oldest past it */
  pushKeysPerMember: number;
  /** push keys of nobody kept at most; the oldest go past it */
  anonymousPushKeys: number;
  /** days after which a push key of nobody's that no report renewed goes */
  anonymousPushKeyDays: number;
  /** sign-ups with one coupon that earn the referral reward in a month (30 days) */
  referralsPerCouponPerMonth: number;
  /** keys each limit table holds at most; the one counted longest ago goes first */
  limitKeys: number;
}

export const DEFAULT_LIMITS: Limits = {
  tokenLifetimeDays: 30,
  sessionsPerMember: 10,
  loginSlowdownAfter: 3,
  loginFailuresPerClientAndEmail: 10,
  loginFailuresPerClient: 30,
  loginFailuresPerEmail: 100,
  loginSpreadAfter: 10,
  loginSpreadFailuresPerClient: 2,
  loginLockMinutes: 15,
  loginsPerClient: 30,
  loginsPerEmail: 20,
  codesPerClientAndEmailPerHour: 3,
  codesPerEmailPerHour: 20,
  codesPerClientPerHour: 10,
  codeGuessesPerClientPerHour: 30,
  signupsPerClientPerHour: 10,
  anonymousPushKeysPerClientPerHour: 10,
  pushKeysPerMember: 10,
  anonymousPushKeys: 10_000,
  anonymousPushKeyDays: 30,
  referralsPerCouponPerMonth: 5,
  limitKeys: DEFAULT_KEY_CEILING,
};

const HOUR_MS = 3_600_000;

const pair = (email: string, client: string): string => `${email}\n${client}`;

/** The guessing limits of one running service. */
export class Guards {
  readonly login: LoginGuard;
  private readonly codesByPair: Throttle;
  private readonly codesByEmail: Throttle;
  private readonly codesByClient: Throttle;
  private readonly guessesByClient: Throttle;
  private readonly signupsByClient: Throttle;
  private readonly anonymousPushKeysByClient: Throttle;

  constructor(readonly limits: Limits) {
    this.login = new LoginGuard(limits);
    const hourly = (max: number) => new Throttle(max, HOUR_MS, limits.limitKeys);
    this.codesByPair = hourly(limits.codesPerClientAndEmailPerHour);
    this.codesByEmail = hourly(limits.codesPerEmailPerHour);
    this.codesByClient = hourly(limits.codesPerClientPerHour);
    this.guessesByClient = hourly(limits.codeGuessesPerClientPerHour);
    this.signupsByClient = hourly(limits.signupsPerClientPerHour);
    this.anonymousPushKeysByClient = hourly(limits.anonymousPushKeysPerClientPerHour);
  }

  /**
   * Counts a request for a code against the pair, the e-mail and the client,
   * or refuses it without counting. A known device (see the model) is never
   * refused: its request is counted all the same.
   */
  takeCode(email: string, client: string, now: number, knownDevice: boolean): Taken | undefined {
    const keys: [Throttle, string][] = [
      [this.codesByPair, pair(email, client)],
      [this.codesByEmail, email],
      [this.codesByClient, client],
    ];
    if (!knownDevice) return takeAll(keys, now);
    for (const [throttle, key] of keys) throttle.add(key, now);
    return giveBackAll(keys, now);
  }

  /**
   * Counts a code check against the client; `settle` hands it back when the
   * code was right or went unchecked. A known device's check is never refused.
   */
  takeGuess(
    client: string,
    now: number,
    knownDevice: boolean,
  ): { settle(outcome: 'right' | 'wrong' | 'unchecked'): void } | undefined {
    if (knownDevice) this.guessesByClient.add(client, now);
    else if (!this.guessesByClient.take(client, now)) return undefined;
    return {
      settle: (outcome) => {
        if (outcome !== 'wrong') this.guessesByClient.giveBack(client, now);
      },
    };
  }

  /** Counts an account created from the client, or refuses it. */
  takeSignup(client: string, now: number): Taken | undefined {
    return takeAll([[this.signupsByClient, client]], now);
  }

  /** Counts a push key registered from the client with nobody logged in, or refuses it. */
  takeAnonymousPushKey(client: string, now: number): boolean {
    return this.anonymousPushKeysByClient.take(client, now);
  }
}
