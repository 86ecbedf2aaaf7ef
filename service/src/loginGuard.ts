import type { Limits } from './limitValues';
import { takeAll, Throttle, type Taken } from './throttle';

const pair = (email: string, client: string): string => `${email}\n${client}`;

/** One log-in let through to the password check; `settle` says how it ended. */
export interface LoginTicket {
  /** right: a successful log-in; wrong: a failure; unchecked: no password was checked */
  settle(outcome: 'right' | 'wrong' | 'unchecked'): void;
}

/**
 * Log-ins, failed and successful (see the model in limits.ts). An attempt
 * refused unchecked counts for nothing: it tells nothing about the password.
 */
export class LoginGuard {
  private readonly byPair: Throttle;
  private readonly byClient: Throttle;
  private readonly byEmail: Throttle;
  private readonly successesByClient: Throttle;
  private readonly successesByEmail: Throttle;
  private readonly lockMs: number;

  constructor(private readonly limits: Limits) {
    this.lockMs = limits.loginLockMinutes * 60_000;
    const table = (max: number) => new Throttle(max, this.lockMs, limits.limitKeys);
    this.byPair = table(limits.loginFailuresPerClientAndEmail);
    this.byClient = table(limits.loginFailuresPerClient);
    this.byEmail = table(limits.loginFailuresPerEmail);
    this.successesByClient = table(limits.loginsPerClient);
    this.successesByEmail = table(limits.loginsPerEmail);
  }

  private waitOver(failures: readonly number[], now: number): boolean {
    const over = failures.length - this.limits.loginSlowdownAfter;
    const last = failures[failures.length - 1];
    if (over < 0 || last === undefined) return true;
    return now >= last + Math.min(2 ** over * 1000, this.lockMs);
  }

  /** Whether a client that holds no session of the member may try the e-mail now. */
  private strangerMay(email: string, client: string, now: number): boolean {
    const failures = this.byPair.recent(pair(email, client), now);
    if (!this.waitOver(failures, now)) return false;
    if (failures.length >= this.limits.loginFailuresPerClientAndEmail) return false;
    if (this.byClient.recent(client, now).length >= this.limits.loginFailuresPerClient) {
      return false;
    }
    const emailFailures = this.byEmail.recent(email, now).length;
    if (emailFailures >= this.limits.loginFailuresPerEmail) return false;
    // an attack spread over many clients: each one gets a few tries only
    if (
      emailFailures >= this.limits.loginSpreadAfter &&
      failures.length >= this.limits.loginSpreadFailuresPerClient
    ) {
      return false;
    }
    return this.successesByClient.recent(client, now).length < this.limits.loginsPerClient;
  }

  /**
   * A ticket when the log-in may be checked now, else undefined. The attempt
   * counts as a failure until it is settled otherwise, so that attempts
   * checked at the same time all count. `knownDevice`: the client holds an
   * open session of the member; it is refused only past the member's own
   * successful log-ins, which nobody without the password can use up, and
   * its failures still weigh on the client and the e-mail.
   */
  attempt(
    email: string,
    client: string,
    now: number,
    knownDevice: boolean,
  ): LoginTicket | undefined {
    if (this.successesByEmail.recent(email, now).length >= this.limits.loginsPerEmail) {
      return undefined;
    }
    if (!knownDevice && !this.strangerMay(email, client, now)) return undefined;
    const key = pair(email, client);
    this.byPair.add(key, now);
    this.byClient.add(client, now);
    this.byEmail.add(email, now);
    return {
      settle: (outcome) => {
        if (outcome === 'wrong') return;
        this.byClient.giveBack(client, now);
        this.byEmail.giveBack(email, now);
        if (outcome === 'unchecked') {
          this.byPair.giveBack(key, now);
          return;
        }
        // right: the pair starts afresh
        this.byPair.forget(key);
        this.successesByClient.add(client, now);
        this.successesByEmail.add(email, now);
      },
    };
  }

  /** Counts a password change of the member, or refuses it past the member's limit. */
  takePasswordChange(email: string, now: number): Taken | undefined {
    return takeAll([[this.successesByEmail, email]], now);
  }
}
