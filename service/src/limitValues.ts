import { DEFAULT_KEY_CEILING } from './throttle';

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
