// The build settings that app.config.ts refuses, for every build and per build profile. Plain
// CommonJS without React Native imports, so that the Expo config loader can require it.

const { serviceTimeZoneProblem } = require('./timeZoneRule.js');
const { IMAGE_PATH_ENDING, SERVICE_PATH_ENDING, baseUrlProblem } = require('./urlRule.js');

// The profiles of eas.json, named to the app config by APP_PROFILE. Unset: a local development
// build or dev server, where every setting may fall back to the local service.
const PROFILES = ['development', 'preview', 'production'];
// preview and production are release builds: no development client and no plain HTTP (the
// Android release manifest allows none), so their service addresses must be HTTPS and set.
const RELEASE_PROFILES = new Set(['preview', 'production']);

const ADDRESSES = [
  ['EXPO_PUBLIC_BASE_URL', SERVICE_PATH_ENDING],
  ['EXPO_PUBLIC_IMAGE_BASE_URL', IMAGE_PATH_ENDING],
];

// What a store build must carry: each setting's form, which the placeholder defaults (all zeros)
// never pass in production.
const STORE_SETTINGS = [
  ['EXPO_PUBLIC_MIXPANEL_TOKEN', /^[0-9a-f]{32}$/, '32 lower-case hexadecimal characters'],
  [
    'EXPO_PUBLIC_ONESIGNAL_APP_ID',
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    'a lower-case UUID',
  ],
  ['FACEBOOK_APP_ID', /^[0-9]{5,20}$/, 'the digits of a Facebook app id'],
  ['FACEBOOK_CLIENT_TOKEN', /^[0-9a-f]{32}$/, '32 lower-case hexadecimal characters'],
];

const onlyZeros = (value) => /^[0-]+$/.test(value);

function addressProblems(env, release, profile) {
  const allowInsecureHttp = env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP === '1' && !release;
  const problems = [];
  for (const [name, ending] of ADDRESSES) {
    const value = env[name];
    if (!value) {
      if (release) problems.push(`${name} must be set for a ${profile} build`);
      continue;
    }
    const problem = baseUrlProblem(value, ending, allowInsecureHttp);
    if (problem) problems.push(`${name}: ${problem}`);
    else if (release && !value.startsWith('https:'))
      problems.push(`${name}: "${value}" must use https in a ${profile} build`);
  }
  return problems;
}

function storeProblems(env) {
  const problems = [];
  for (const [name, form, described] of STORE_SETTINGS) {
    const value = env[name];
    if (!value) problems.push(`${name} must be set for a production build`);
    else if (!form.test(value) || onlyZeros(value))
      problems.push(`${name} must be ${described}, not a placeholder, in a production build`);
  }
  if (env.ONESIGNAL_MODE !== 'production')
    problems.push('ONESIGNAL_MODE must be "production" in a production build');
  return problems;
}

// Outside production the placeholders may stand, but a value that is set has the right form.
function formProblems(env) {
  const problems = [];
  const mixpanelToken = env.EXPO_PUBLIC_MIXPANEL_TOKEN;
  if (mixpanelToken && !/^[0-9a-f]{32}$/.test(mixpanelToken))
    problems.push('EXPO_PUBLIC_MIXPANEL_TOKEN must be 32 lower-case hexadecimal characters');
  const mode = env.ONESIGNAL_MODE;
  if (mode !== undefined && mode !== 'development' && mode !== 'production')
    problems.push(`ONESIGNAL_MODE must be "development" or "production", not "${mode}"`);
  return problems;
}

/** Every reason why a build with these settings is refused; empty when it may go ahead. */
function buildSettingsProblems(env) {
  const profile = env.APP_PROFILE;
  if (profile !== undefined && !PROFILES.includes(profile))
    return [`APP_PROFILE must be one of ${PROFILES.join(', ')} (or unset), not "${profile}"`];
  const release = RELEASE_PROFILES.has(profile);
  const problems = addressProblems(env, release, profile);
  if (release && env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP === '1')
    problems.push(
      `EXPO_PUBLIC_ALLOW_INSECURE_HTTP is for development only, not a ${profile} build`,
    );
  problems.push(...(profile === 'production' ? storeProblems(env) : formProblems(env)));
  // every build shows kick-off times converted from this zone
  const zoneProblem = serviceTimeZoneProblem(env.EXPO_PUBLIC_SERVICE_TIME_ZONE);
  if (zoneProblem) problems.push(zoneProblem);
  return problems;
}

module.exports = { buildSettingsProblems };
