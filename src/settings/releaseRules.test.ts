/*
 * Covers the release settings for over-the-air updates and for crash reports, both as functions of
 * a plain environment object. For updates it checks the generated config per profile and,
 * separately, the refusals of the address. For crash reports it checks accepted environments
 * against an empty list and refused ones against a single message.
 */
import { crashReportProblems } from './crashReportRule.js';
import { updatesConfig, updatesProblems } from './updatesRule.js';

type Env = Record<string, string | undefined>;

const UPDATES_URL = 'https://u.expo.dev/3f8a1c2e-5b6d-4e7f-8a9b-0c1d2e3f4a5b';

describe('over-the-air updates in the app config', () => {
  it.each<[string, Env, boolean]>([
    [
      'a production build with an update address',
      { APP_PROFILE: 'production', EXPO_UPDATES_URL: UPDATES_URL },
      true,
    ],
    [
      'a preview build with an update address',
      { APP_PROFILE: 'preview', EXPO_UPDATES_URL: UPDATES_URL },
      true,
    ],
    ['a development build', { APP_PROFILE: 'development', EXPO_UPDATES_URL: UPDATES_URL }, false],
    ['a local build without a profile', { EXPO_UPDATES_URL: UPDATES_URL }, false],
    ['a production build without an update address', { APP_PROFILE: 'production' }, false],
  ])('%s: on is %p, on the channel of its profile', (_case, env, enabled) => {
    // Updates need both a release profile and an address: the same URL turns them on for preview
    // and production but leaves them off for development or no profile.
    const { runtimeVersion, updates } = updatesConfig(env);
    expect(runtimeVersion).toEqual({ policy: 'fingerprint' });
    expect(updates).toMatchObject({
      enabled,
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
    });
    // The channel carries the profile's own name, so a preview build asks for "preview"; with
    // updates off there are no request headers at all.
    expect(updates.requestHeaders).toEqual(
      enabled ? { 'expo-channel-name': env.APP_PROFILE } : undefined,
    );
  });

  it.each<[string, string, string[]]>([
    ['an https address', UPDATES_URL, []],
    ['plain http, even on loopback', 'http://127.0.0.1:3000/api/manifest', ['must use https']],
    ['no address at all', 'u.expo.dev/x', ['is not an absolute address']],
  ])('take %s or say why not', (_case, url, reasons) => {
    const problems = updatesProblems({ EXPO_UPDATES_URL: url });
    // The length check carries the accepted row, where the loop below has no reasons to go
    // through.
    expect(problems).toHaveLength(reasons.length);
    reasons.forEach((reason, i) => expect(problems[i]).toContain(reason));
  });
});

describe('the crash report settings', () => {
  const DSN = 'https://0123abcd@o1.ingest.sentry.io/4501';
  // The loopback DSN may use plain HTTP because no release profile is set. Its tunnel starts with
  // a single slash, so it counts as a path and skips the address check.
  it.each<[string, Env]>([
    ['none (no reports)', {}],
    ['a DSN', { APP_PROFILE: 'production', EXPO_PUBLIC_SENTRY_DSN: DSN }],
    [
      'a loopback DSN with a tunnel on the service, as the browser tests build',
      {
        EXPO_PUBLIC_SENTRY_DSN: 'http://e2e@127.0.0.1/1',
        EXPO_PUBLIC_SENTRY_TUNNEL: '/dev/crash-reports',
      },
    ],
    [
      'an upload token with its organisation and project',
      { SENTRY_AUTH_TOKEN: 'sntrys_x', SENTRY_ORG: 'quintrel', SENTRY_PROJECT: 'app' },
    ],
  ])('are taken: %s', (_case, env) => {
    expect(crashReportProblems(env)).toEqual([]);
  });

  // The production row shows that a release profile withdraws the loopback exception. The
  // protocol-relative tunnel starts with two slashes, so it is checked as an address instead of
  // being taken as a path, and fails for having no scheme.
  it.each<[string, Env, string]>([
    [
      'a DSN on plain http off loopback',
      { EXPO_PUBLIC_SENTRY_DSN: 'http://k@sentry.example.org/1' },
      'must use https',
    ],
    [
      'a loopback DSN in a store build',
      { APP_PROFILE: 'production', EXPO_PUBLIC_SENTRY_DSN: 'http://k@127.0.0.1/1' },
      'must use https',
    ],
    [
      'a DSN without its key',
      { EXPO_PUBLIC_SENTRY_DSN: 'https://o1.ingest.sentry.io/4501' },
      '<public key>',
    ],
    [
      'a DSN without its project',
      { EXPO_PUBLIC_SENTRY_DSN: 'https://k@o1.ingest.sentry.io/' },
      '<project number>',
    ],
    [
      'a tunnel without a DSN',
      { EXPO_PUBLIC_SENTRY_TUNNEL: '/tunnel' },
      'no EXPO_PUBLIC_SENTRY_DSN',
    ],
    [
      'a tunnel on another site over plain http',
      { EXPO_PUBLIC_SENTRY_DSN: DSN, EXPO_PUBLIC_SENTRY_TUNNEL: 'http://relay.example.org/t' },
      'EXPO_PUBLIC_SENTRY_TUNNEL: "http://relay.example.org/t" must use https',
    ],
    [
      'a protocol-relative tunnel',
      { EXPO_PUBLIC_SENTRY_DSN: DSN, EXPO_PUBLIC_SENTRY_TUNNEL: '//relay.example.org/t' },
      'is not an absolute address',
    ],
    [
      'an upload token that says nowhere',
      { SENTRY_AUTH_TOKEN: 'sntrys_secret' },
      'SENTRY_ORG and SENTRY_PROJECT',
    ],
  ])('refuse %s', (_case, env, reason) => {
    const problems = crashReportProblems(env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(reason);
    // Matters for the last row, which sets this token: the message may name the setting but must
    // not print its value, since refusals can end up in build output.
    expect(problems[0]).not.toContain('sntrys_secret');
  });
});
