/*
 * Turns a map of environment variables into the options the service starts with, throwing a
 * SettingsError at the first value it cannot accept. readSettings does the whole job: it fills the
 * limits from the variable table, checks the other values through small helpers that read the same
 * map, and merges in what listenSettings returns. The two readers are separate so that the
 * listening address can be read without checking the rest. The environment is a parameter and is
 * never written to, so the result depends on the map handed in and the defaults.
 */
import { resolve } from 'node:path';
import { parsePublicUrl } from './addresses';
import { DEFAULT_CONNECTIONS_PER_CLIENT } from './connections';
import { DEFAULT_HASH_GATE } from './hashGate';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { loggerSetting } from './logLevel';
import { DEFAULT_STREAM_LIMITS } from './routes/push';
import { DEFAULT_MAX_CONNECTIONS, type ServerOptions } from './server';

/**
 * Relative DATA_DIR and WEB_DIR are resolved against this directory, so they mean the same
 * wherever the process was started. An absolute path given there replaces it.
 */
const REPO_ROOT = resolve(__dirname, '..', '..');

/** The environment variable of each limit; docs/settings.md lists them all. */
export const LIMIT_VARIABLES: Readonly<Record<keyof Limits, string>> = {
  tokenLifetimeDays: 'TOKEN_LIFETIME_DAYS',
  sessionsPerMember: 'SESSIONS_PER_MEMBER',
  loginSlowdownAfter: 'LOGIN_SLOWDOWN_AFTER',
  loginFailuresPerClientAndEmail: 'LOGIN_FAILURES_PER_CLIENT_AND_EMAIL',
  loginFailuresPerClient: 'LOGIN_FAILURES_PER_CLIENT',
  loginFailuresPerEmail: 'LOGIN_FAILURES_PER_EMAIL',
  loginSpreadAfter: 'LOGIN_SPREAD_AFTER',
  loginSpreadFailuresPerClient: 'LOGIN_SPREAD_FAILURES_PER_CLIENT',
  loginLockMinutes: 'LOGIN_LOCK_MINUTES',
  loginsPerClient: 'LOGINS_PER_CLIENT',
  loginsPerEmail: 'LOGINS_PER_EMAIL',
  codesPerClientAndEmailPerHour: 'CODES_PER_CLIENT_AND_EMAIL_PER_HOUR',
  codesPerEmailPerHour: 'CODES_PER_EMAIL_PER_HOUR',
  codesPerClientPerHour: 'CODES_PER_CLIENT_PER_HOUR',
  codeGuessesPerClientPerHour: 'CODE_GUESSES_PER_CLIENT_PER_HOUR',
  signupsPerClientPerHour: 'SIGNUPS_PER_CLIENT_PER_HOUR',
  anonymousPushKeysPerClientPerHour: 'ANONYMOUS_PUSH_KEYS_PER_CLIENT_PER_HOUR',
  pushKeysPerMember: 'PUSH_KEYS_PER_MEMBER',
  anonymousPushKeys: 'ANONYMOUS_PUSH_KEYS',
  anonymousPushKeyDays: 'ANONYMOUS_PUSH_KEY_DAYS',
  referralsPerCouponPerMonth: 'REFERRALS_PER_COUPON_PER_MONTH',
  limitKeys: 'LIMIT_KEYS',
};

export interface ServiceSettings {
  port: number;
  host: string;
  server: ServerOptions;
}

/**
 * A class of its own lets a caller tell a bad setting from other failures with `instanceof`.
 */
export class SettingsError extends Error {}

type Env = Readonly<Record<string, string | undefined>>;

/**
 * Refuses "0", "-1", "abc" (NaN) and "Infinity", but lets "1.5" and "1e3" through, so a setting
 * that needs an integer goes through `whole` instead. The fallback is returned unchecked.
 */
function positive(env: Env, name: string, fallback: number): number {
  const text = env[name];
  // This has to come before the conversion: Number('') is 0, which the check below would refuse
  // instead of falling back.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) {
    throw new SettingsError(`${name} must be a positive number, not "${text}"`);
  }
  return value;
}

/** Where to listen: the two settings that the port check needs as well. */
export function listenSettings(env: Env): { port: number; host: string } {
  const port = Number(env.PORT ?? 8080);
  // isInteger also turns away NaN and fractions. 0 is accepted: the operating system then picks a
  // free port.
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new SettingsError(`PORT must be a port number, not "${env.PORT}"`);
  }
  return { port, host: env.HOST || '127.0.0.1' };
}

/** Every setting of the local service, read from the environment and checked. */
export function readSettings(env: Env): ServiceSettings {
  // The Record type of LIMIT_VARIABLES demands an entry for each key of Limits, which is what
  // makes the cast hold. Fractions pass here: LOGIN_LOCK_MINUTES=0.5 gives 0.5.
  const limits = Object.fromEntries(
    (Object.keys(LIMIT_VARIABLES) as (keyof Limits)[]).map((key) => [
      key,
      positive(env, LIMIT_VARIABLES[key], DEFAULT_LIMITS[key]),
    ]),
  ) as unknown as Limits;
  // The URL is parsed only to check it; the text itself is what goes into the options.
  const publicUrl = env.PUBLIC_URL || undefined;
  if (publicUrl !== undefined) {
    const parsed = parsePublicUrl(publicUrl);
    if ('problem' in parsed) throw new SettingsError(parsed.problem);
  }
  // Unset, empty and "0" are off. A word such as "true" throws rather than quietly counting as
  // off.
  const onOff = (name: string): boolean => {
    const value = env[name];
    if (value !== undefined && !['', '0', '1'].includes(value)) {
      throw new SettingsError(`${name} must be 1 (on) or 0 (off), not "${value}"`);
    }
    return value === '1';
  };
  const logging = loggerSetting(env.LOG_LEVEL);
  if ('problem' in logging) throw new SettingsError(logging.problem);
  const whole = (name: string, fallback: number): number => {
    const value = positive(env, name, fallback);
    if (!Number.isInteger(value)) throw new SettingsError(`${name} must be a whole number`);
    return value;
  };
  const maxConnections = whole('MAX_CONNECTIONS', DEFAULT_MAX_CONNECTIONS);
  // The default shrinks with a small total: MAX_CONNECTIONS=10 gives at most 9. The result is at
  // least 1, so MAX_CONNECTIONS=1 always fails the check below.
  const connectionsPerClient = whole(
    'CONNECTIONS_PER_CLIENT',
    Math.min(DEFAULT_CONNECTIONS_PER_CLIENT, Math.max(1, maxConnections - 1)),
  );
  if (connectionsPerClient >= maxConnections) {
    throw new SettingsError(
      `CONNECTIONS_PER_CLIENT (${connectionsPerClient}) must be below MAX_CONNECTIONS (${maxConnections})`,
    );
  }
  // Durations are read in seconds and leave as milliseconds, so KEEP_ALIVE_TIMEOUT_SECONDS=0.5
  // becomes 500. publicUrl and trustProxy are left out entirely when unset, not passed as
  // undefined.
  return {
    ...listenSettings(env),
    server: {
      dataDir: resolve(REPO_ROOT, env.DATA_DIR || 'service/data'),
      webDir: resolve(REPO_ROOT, env.WEB_DIR || 'dist'),
      demoPasswords: {
        vip: env.DEMO_VIP_PASSWORD || 'vip123',
        free: env.DEMO_FREE_PASSWORD || 'free123',
      },
      logger: logging.logger,
      devEndpoints: onOff('DEV_ENDPOINTS'),
      demoCheckout: onOff('DEMO_CHECKOUT'),
      maxConnections,
      connectionsPerClient,
      keepAliveTimeoutMs: positive(env, 'KEEP_ALIVE_TIMEOUT_SECONDS', 5) * 1000,
      hashing: {
        atOnce: whole('HASHES_AT_ONCE', DEFAULT_HASH_GATE.atOnce),
        queued: whole('HASH_QUEUE', DEFAULT_HASH_GATE.queued),
        waitMs: positive(env, 'HASH_WAIT_SECONDS', DEFAULT_HASH_GATE.waitMs / 1000) * 1000,
        perClient: whole('HASHES_PER_CLIENT', DEFAULT_HASH_GATE.perClient),
      },
      streamLimits: {
        perPushId: whole('PUSH_STREAMS_PER_ID', DEFAULT_STREAM_LIMITS.perPushId),
        total: whole('PUSH_STREAMS_TOTAL', DEFAULT_STREAM_LIMITS.total),
      },
      ...(publicUrl !== undefined ? { publicUrl } : {}),
      ...(env.TRUST_PROXY ? { trustProxy: env.TRUST_PROXY } : {}),
      limits,
      requestTimeoutMs: positive(env, 'REQUEST_TIMEOUT_SECONDS', 30) * 1000,
      headersTimeoutMs: positive(env, 'HEADERS_TIMEOUT_SECONDS', 10) * 1000,
    },
  };
}
