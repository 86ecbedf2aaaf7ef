// The over-the-air updates of the phone builds (expo-updates), shared by app.config.ts and its
// tests. Plain CommonJS without React Native imports, so that the Expo config loader can
// require it.

// The eas.json profiles whose builds take updates, each from the channel of its own name
// (eas.json names the same channel for EAS builds; this header gives it to local builds too).
// A development build loads its JavaScript from the dev server and takes none.
const UPDATED_PROFILES = ['preview', 'production'];

/** Why EXPO_UPDATES_URL cannot be used, or an empty list. */
function updatesProblems(env) {
  const url = env.EXPO_UPDATES_URL;
  if (!url) return [];
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return [`EXPO_UPDATES_URL: "${url}" is not an absolute address`];
  }
  // an update is code the phones run: it never travels in the clear, not even in a test
  if (parsed.protocol !== 'https:') return [`EXPO_UPDATES_URL: "${url}" must use https`];
  return [];
}

/**
 * The app config's runtime version and updates. The runtime version is the fingerprint of the
 * native project (the native modules, their versions, the config plugins and what they are
 * given, the native parts of the app config): an update is offered only to the builds whose
 * native code has the same fingerprint, so new JavaScript never reaches a binary it does not
 * fit, however the version numbers are set. Each start checks the channel for an update and
 * downloads it in the background; the app keeps running what it started with, and the update
 * is run from the next start on (fallbackToCacheTimeout 0: the start never waits for it, and
 * the app never reloads itself in the middle of a member's action).
 */
function updatesConfig(env) {
  const url = env.EXPO_UPDATES_URL || undefined;
  const profile = env.APP_PROFILE;
  const enabled = url !== undefined && UPDATED_PROFILES.includes(profile);
  return {
    runtimeVersion: { policy: 'fingerprint' },
    updates: {
      enabled,
      ...(url !== undefined ? { url } : {}),
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      ...(enabled ? { requestHeaders: { 'expo-channel-name': profile } } : {}),
    },
  };
}

module.exports = { updatesConfig, updatesProblems };
