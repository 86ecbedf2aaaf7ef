import { LoginGuard } from './loginGuard';
import { DEFAULT_LIMITS, type Limits } from './limitValues';
import { giveBackAll, takeAll, Throttle, type Taken } from './throttle';

// the values live apart, so that the guards this file builds can read them without a cycle
export { DEFAULT_LIMITS, type Limits };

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
