/*
 * Feeds whole environments to buildSettingsProblems and compares the list of refusals it returns.
 * The first table holds environments that must pass with an empty list, the second pairs each
 * environment with part of the one message it must cause. Cases about store settings start from a
 * complete production environment and change a single key, so that the refusal can only come from
 * that key. A last case checks that problems are collected together rather than stopping at the
 * first.
 */
import { buildSettingsProblems } from './buildRule.js';

// Well-formed store settings; each case below takes one away or spoils it.
const STORE = {
  APP_PROFILE: 'production',
  EXPO_PUBLIC_BASE_URL: 'https://quintrel.example.org/app/app_4/',
  EXPO_PUBLIC_IMAGE_BASE_URL: 'https://img.quintrel.example.org/app/',
  EXPO_PUBLIC_MIXPANEL_TOKEN: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  ONESIGNAL_MODE: 'production',
  FACEBOOK_APP_ID: '123456789012345',
  FACEBOOK_CLIENT_TOKEN: 'fedcba9876543210fedcba9876543210',
};

/**
 * Undefined is allowed as a value so that a case can spread STORE and then blank one key; the rule
 * treats that key as unset.
 */
type Env = Record<string, string | undefined>;

describe('the build settings', () => {
  // The LAN address passes only because its row also sets EXPO_PUBLIC_ALLOW_INSECURE_HTTP to "1"
  // outside a release profile. The preview row leaves out the store settings, which are demanded
  // of production alone; other profiles check just the form of the Mixpanel token and OneSignal
  // mode that are set.
  it.each<[string, Env]>([
    ['no setting at all (a local build on the local service)', {}],
    [
      'the development profile on a LAN address',
      {
        APP_PROFILE: 'development',
        EXPO_PUBLIC_BASE_URL: 'http://192.168.1.20:8080/app/app_4/',
        EXPO_PUBLIC_ALLOW_INSECURE_HTTP: '1',
      },
    ],
    [
      'a preview on the staging service',
      {
        APP_PROFILE: 'preview',
        EXPO_PUBLIC_BASE_URL: 'https://staging.example.org/app/app_4/',
        EXPO_PUBLIC_IMAGE_BASE_URL: 'https://staging.example.org/app/',
      },
    ],
    ['a production build with every store setting', STORE],
    ['another service time zone', { EXPO_PUBLIC_SERVICE_TIME_ZONE: 'America/Manaus' }],
  ])('are taken: %s', (_case, env) => {
    expect(buildSettingsProblems(env)).toEqual([]);
  });

  // Some rows reach a check that an earlier one lets through. Loopback HTTP has an acceptable
  // address form, so the preview row is refused by the separate https test for release builds. The
  // all-zero token and UUID match their patterns and are caught by the zeros test, which also
  // accepts hyphens. The unknown profile returns at once, before any other setting is looked at.
  it.each<[string, Env, string]>([
    ['an unknown profile', { APP_PROFILE: 'staging' }, 'APP_PROFILE must be one of'],
    [
      'plain HTTP off loopback',
      { EXPO_PUBLIC_BASE_URL: 'http://10.0.2.2:8080/app/app_4/' },
      'EXPO_PUBLIC_BASE_URL: "http://10.0.2.2:8080/app/app_4/" must use https',
    ],
    [
      'a base address with the wrong path',
      { EXPO_PUBLIC_IMAGE_BASE_URL: 'https://x.example.org/img/' },
      'must end with "app/"',
    ],
    [
      'a malformed Mixpanel token',
      { EXPO_PUBLIC_MIXPANEL_TOKEN: 'ABC' },
      'EXPO_PUBLIC_MIXPANEL_TOKEN must be 32',
    ],
    [
      'a service time zone no zone database holds',
      { ...STORE, EXPO_PUBLIC_SERVICE_TIME_ZONE: 'America/Brasilia' },
      'EXPO_PUBLIC_SERVICE_TIME_ZONE must be a time zone name',
    ],
    [
      'a service time zone written as an offset',
      { EXPO_PUBLIC_SERVICE_TIME_ZONE: '-03:00' },
      'EXPO_PUBLIC_SERVICE_TIME_ZONE must be a time zone name',
    ],
    [
      'an unknown OneSignal mode',
      { ONESIGNAL_MODE: 'prod' },
      'ONESIGNAL_MODE must be "development" or "production"',
    ],
    [
      'a preview without addresses',
      { APP_PROFILE: 'preview', EXPO_PUBLIC_IMAGE_BASE_URL: 'https://x.example.org/app/' },
      'EXPO_PUBLIC_BASE_URL must be set for a preview build',
    ],
    [
      'a preview on loopback HTTP',
      {
        APP_PROFILE: 'preview',
        EXPO_PUBLIC_BASE_URL: 'http://localhost:8080/app/app_4/',
        EXPO_PUBLIC_IMAGE_BASE_URL: 'https://x.example.org/app/',
      },
      'must use https in a preview build',
    ],
    [
      'plain HTTP allowed in a release build',
      { ...STORE, EXPO_PUBLIC_ALLOW_INSECURE_HTTP: '1' },
      'EXPO_PUBLIC_ALLOW_INSECURE_HTTP is for development only',
    ],
    [
      'production without the base address',
      { ...STORE, EXPO_PUBLIC_BASE_URL: undefined },
      'EXPO_PUBLIC_BASE_URL must be set for a production build',
    ],
    [
      'production on plain HTTP',
      { ...STORE, EXPO_PUBLIC_IMAGE_BASE_URL: 'http://img.example.org/app/' },
      'EXPO_PUBLIC_IMAGE_BASE_URL: "http://img.example.org/app/" must use https',
    ],
    [
      'production without a Mixpanel token',
      { ...STORE, EXPO_PUBLIC_MIXPANEL_TOKEN: undefined },
      'EXPO_PUBLIC_MIXPANEL_TOKEN must be set for a production build',
    ],
    [
      'production with the placeholder Mixpanel token',
      { ...STORE, EXPO_PUBLIC_MIXPANEL_TOKEN: '0'.repeat(32) },
      'EXPO_PUBLIC_MIXPANEL_TOKEN must be 32 lower-case hexadecimal characters, not a placeholder',
    ],
    [
      'production with the zero OneSignal id',
      { ...STORE, EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-0000-0000-000000000000' },
      'EXPO_PUBLIC_ONESIGNAL_APP_ID must be a lower-case UUID, not a placeholder',
    ],
    [
      'production with a malformed OneSignal id',
      { ...STORE, EXPO_PUBLIC_ONESIGNAL_APP_ID: 'not-an-id' },
      'EXPO_PUBLIC_ONESIGNAL_APP_ID must be a lower-case UUID',
    ],
    [
      'production without the Facebook app id',
      { ...STORE, FACEBOOK_APP_ID: undefined },
      'FACEBOOK_APP_ID must be set for a production build',
    ],
    [
      'production with the zero Facebook client token',
      { ...STORE, FACEBOOK_CLIENT_TOKEN: '0'.repeat(32) },
      'FACEBOOK_CLIENT_TOKEN must be 32 lower-case hexadecimal characters, not a placeholder',
    ],
    [
      'production pushing to the development environment',
      { ...STORE, ONESIGNAL_MODE: 'development' },
      'ONESIGNAL_MODE must be "production" in a production build',
    ],
    [
      'production without a OneSignal mode',
      { ...STORE, ONESIGNAL_MODE: undefined },
      'ONESIGNAL_MODE must be "production" in a production build',
    ],
  ])('refuse %s', (_case, env, reason) => {
    const problems = buildSettingsProblems(env);
    // Exactly one problem shows that the changed setting does not set off a second message
    // elsewhere; a row that broke two rules would fail here even if its expected text were
    // present.
    expect(problems).toHaveLength(1);
    // A part of the message is enough, since some texts go on to quote the value or name the
    // profile.
    expect(problems[0]).toContain(reason);
  });

  it('name every missing store setting at once', () => {
    // Seven is two service addresses, four store settings and the OneSignal mode. The unset time
    // zone adds nothing, as the empty environment in the first table also shows.
    expect(buildSettingsProblems({ APP_PROFILE: 'production' })).toHaveLength(7);
  });
});
