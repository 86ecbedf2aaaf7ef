import type { CrashSdkSeam } from './crashSdk.types';

// On the phones Sentry's React Native SDK is part of the bundle, and starts with the app when
// the build has a DSN (the native SDK with it, for the native crashes); without one it is never
// evaluated. The release is the binary's own: an update it runs keeps the binary's version and
// build number, and Sentry tells the update by its id.

/* eslint-disable @typescript-eslint/no-require-imports -- evaluated only with a DSN */
export const loadCrashSdk: CrashSdkSeam['loadCrashSdk'] = async () => {
  const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
  return {
    start: (options) =>
      Sentry.init({
        ...options,
        // nothing of what the screen shows, and no sessions: reports of faults only
        attachScreenshot: false,
        attachViewHierarchy: false,
        enableAutoSessionTracking: false,
      }),
    capture: (error, where) => {
      Sentry.captureException(error, { tags: { where } });
    },
  };
};

export const appRelease: CrashSdkSeam['appRelease'] = () => {
  const Application = require('expo-application') as typeof import('expo-application');
  const Updates = require('expo-updates') as typeof import('expo-updates');
  const version = Application.nativeApplicationVersion ?? '0';
  const build = Application.nativeBuildVersion ?? '0';
  return {
    release: `${Application.applicationId ?? 'com.quintrel.app'}@${version}+${build}`,
    dist: build,
    environment: Updates.channel || (__DEV__ ? 'development' : 'production'),
  };
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const whenCrashSdkMayLoad: CrashSdkSeam['whenCrashSdkMayLoad'] = (_shown, load) => load();
