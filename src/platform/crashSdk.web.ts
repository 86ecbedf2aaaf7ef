import release from '@/settings/release.json';
import type { CrashSdkSeam } from './crashSdk.types';

// In the browser the SDK is Sentry's browser SDK (the one the React Native SDK wraps there), a
// chunk of its own that shares no module with the screens' chunk, so that the two never leave a
// common part for the page to load at start-up. It is fetched once the first screen is up and
// the page has been idle for a moment, or at once when a fault is waiting to be reported (see
// crash/crashReports.ts): the language and login screens never wait for it.

export const loadCrashSdk: CrashSdkSeam['loadCrashSdk'] = async () => {
  const Sentry = await import('@sentry/browser');
  return {
    start: (options) =>
      Sentry.init({
        ...options,
        // no sessions: reports of faults only
        integrations: (defaults) => defaults.filter((i) => i.name !== 'BrowserSession'),
      }),
    capture: (error, where) => {
      Sentry.captureException(error, { tags: { where } });
    },
  };
};

// After the first screen's own loading (its image, the screens after it being fetched).
const LOAD_AFTER_MS = 1500;

export const whenCrashSdkMayLoad: CrashSdkSeam['whenCrashSdkMayLoad'] = (shown, load) => {
  void shown.then(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 5000 });
      else load();
    }, LOAD_AFTER_MS),
  );
};

// The browser build carries no native version: the release is the app config's.
export const appRelease: CrashSdkSeam['appRelease'] = () => ({
  release: `com.quintrel.app@${release.version}+${release.buildNumber}`,
  dist: String(release.buildNumber),
  environment: 'browser',
});
