import type { ConfigContext, ExpoConfig } from 'expo/config';

import { IMAGE_PATH_ENDING, SERVICE_PATH_ENDING, baseUrlProblem } from './src/settings/urlRule.js';

// Build-time settings. Every one has a default that points at the local service, so a fresh
// clone builds and runs without any setting. The EXPO_PUBLIC_* values are inlined into the
// bundle; this file only checks them, so that a build with an unsafe address fails here.
const env = process.env;
const allowInsecureHttp = env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP === '1';

function checkAddress(name: string, pathEnding: string): void {
  const value = env[name];
  if (!value) return; // unset: the app falls back to the local service
  const problem = baseUrlProblem(value, pathEnding, allowInsecureHttp);
  if (problem) throw new Error(`${name}: ${problem}`);
}

checkAddress('EXPO_PUBLIC_BASE_URL', SERVICE_PATH_ENDING);
checkAddress('EXPO_PUBLIC_IMAGE_BASE_URL', IMAGE_PATH_ENDING);

const mixpanelToken = env.EXPO_PUBLIC_MIXPANEL_TOKEN;
if (mixpanelToken && !/^[0-9a-f]{32}$/.test(mixpanelToken)) {
  throw new Error('EXPO_PUBLIC_MIXPANEL_TOKEN must be 32 lower-case hexadecimal characters');
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quintrel',
  slug: 'quintrel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/img/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'quintrel',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.quintrel.app',
    requireFullScreen: true,
  },
  android: {
    package: 'com.quintrel.app',
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    adaptiveIcon: { foregroundImage: './assets/img/adaptive-icon.png', backgroundColor: '#051D52' },
  },
  web: {
    favicon: './assets/img/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-asset',
    'expo-image',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    [
      'react-native-fbsdk-next',
      {
        appID: env.FACEBOOK_APP_ID ?? '000000000000000',
        clientToken: env.FACEBOOK_CLIENT_TOKEN ?? '00000000000000000000000000000000',
        displayName: 'Quintrel',
        scheme: `fb${env.FACEBOOK_APP_ID ?? '000000000000000'}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
    // the notification service extension is built for the app's own iOS deployment target
    [
      'onesignal-expo-plugin',
      { mode: env.ONESIGNAL_MODE ?? 'development', iPhoneDeploymentTarget: '16.4' },
    ],
  ],
});
