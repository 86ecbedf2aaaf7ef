import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettingsProblems } from './src/settings/buildRule.js';
import { checkoutChannels, storeSettingsProblems } from './src/settings/storeRule.js';
import { FACEBOOK_TRACKING_DOMAINS, TRACKING_USAGE_TEXT } from './src/settings/tracking.js';
import { crashReportProblems } from './src/settings/crashReportRule.js';
import release from './src/settings/release.json';
import { updatesConfig, updatesProblems } from './src/settings/updatesRule.js';

// Build-time settings. Every one has a default that points at the local service, so a fresh
// clone builds and runs without any setting. The EXPO_PUBLIC_* values are inlined into the
// bundle; this file only checks them, so that a build with an unsafe or, for the stores,
// missing value fails here. APP_PROFILE names the eas.json profile being built.
const env = process.env;
const problems = [
  ...buildSettingsProblems(env),
  ...storeSettingsProblems(env),
  ...updatesProblems(env),
  ...crashReportProblems(env),
];
if (problems.length > 0) throw new Error(`The build settings are refused:\n${problems.join('\n')}`);

// The release, in one place (src/settings/release.json, which the browser's crash reports read
// too): the version members see in the stores, and the build number that every upload to a
// store must raise (Android's versionCode, iOS's CFBundleVersion).
const RELEASE = release;

// The brand colour (Config's swatch): the launch screen and the adaptive icon's ground.
const BRAND_COLOUR = '#051D52';

const FACEBOOK_APP_ID = env.FACEBOOK_APP_ID ?? '000000000000000';

// The app's privacy manifest: every required-reason API that the app and its native libraries
// use (the union of the manifests React Native and the Expo modules ship, since static
// libraries' own manifests do not all reach the app bundle), and the data the app sends off the
// phone: the account's fields to the service, the device id and usage to the analytics services,
// crash reports to Sentry. It holds whatever the member chooses: with the tracking permission the
// Facebook SDK may link the device id and the events (a payment among them) to measure the
// service's own ads, so they are declared as used for tracking, with the SDK's tracking domain,
// which iOS blocks without the permission.
const accessedApi = (category: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});
const collected = (type: string, purposes: string[], tracking = false) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
});
const privacyManifests = {
  NSPrivacyTracking: true,
  NSPrivacyTrackingDomains: [...FACEBOOK_TRACKING_DOMAINS],
  NSPrivacyAccessedAPITypes: [
    accessedApi('UserDefaults', ['CA92.1']),
    accessedApi('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
    accessedApi('SystemBootTime', ['35F9.1']),
    accessedApi('DiskSpace', ['E174.1', '85F4.1']),
  ],
  NSPrivacyCollectedDataTypes: [
    collected('Name', ['AppFunctionality']),
    collected('EmailAddress', ['AppFunctionality']),
    collected('PhoneNumber', ['AppFunctionality']),
    collected(
      'DeviceID',
      ['Analytics', 'AppFunctionality', 'DeveloperAdvertising', 'ThirdPartyAdvertising'],
      true,
    ),
    collected('ProductInteraction', ['Analytics', 'DeveloperAdvertising'], true),
    collected('PurchaseHistory', ['Analytics', 'AppFunctionality', 'DeveloperAdvertising'], true),
    // crash reports, in a build with EXPO_PUBLIC_SENTRY_DSN: they carry no member
    { ...collected('CrashData', ['AppFunctionality']), NSPrivacyCollectedDataTypeLinked: false },
  ],
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quintrel',
  slug: 'quintrel',
  version: RELEASE.version,
  orientation: 'portrait',
  icon: './assets/img/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'quintrel',
  // over-the-air updates: the fingerprint runtime version, the channel of the build's profile
  // (src/settings/updatesRule.js)
  ...updatesConfig(env),
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.quintrel.app',
    buildNumber: String(RELEASE.buildNumber),
    requireFullScreen: true,
    privacyManifests,
    infoPlist: {
      // the App Tracking Transparency prompt's text; the localised ones come from `locales`
      NSUserTrackingUsageDescription: TRACKING_USAGE_TEXT.en,
      CFBundleAllowMixedLocalizations: true,
    },
  },
  // the tracking prompt's text in each language of the app
  locales: {
    pt: { ios: { NSUserTrackingUsageDescription: TRACKING_USAGE_TEXT.pt } },
    en: { ios: { NSUserTrackingUsageDescription: TRACKING_USAGE_TEXT.en } },
  },
  android: {
    package: 'com.quintrel.app',
    versionCode: RELEASE.buildNumber,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Android asks no member for the advertising id, so the app never uses it: the permission
    // that the tracking and Facebook libraries would merge in is taken out
    blockedPermissions: ['com.google.android.gms.permission.AD_ID'],
    adaptiveIcon: {
      foregroundImage: './assets/img/adaptive-icon.png',
      backgroundColor: BRAND_COLOUR,
    },
  },
  extra: {
    ...config.extra,
    // how each platform's build opens the checkout (EXPO_PUBLIC_CHECKOUT_CHANNEL), shown here so
    // that `npx expo config --type public` tells which road a build takes
    checkoutChannel: checkoutChannels(env.EXPO_PUBLIC_CHECKOUT_CHANNEL).channels,
  },
  web: {
    favicon: './assets/img/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // the token store stays out of Android's auto backup: its key does not leave the phone, so a
    // restored copy could not be read
    ['expo-secure-store', { configureAndroidBackup: true }],
    'expo-localization',
    'expo-font',
    'expo-asset',
    'expo-image',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // held by the app until its first screen can draw (src/platform/splash.ts)
    [
      'expo-splash-screen',
      { backgroundColor: BRAND_COLOUR, image: './assets/img/icon.png', imageWidth: 160 },
    ],
    // plain HTTP only in the debug builds (the development client's own manifest allows it)
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    'expo-dev-client',
    [
      'react-native-fbsdk-next',
      {
        appID: FACEBOOK_APP_ID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN ?? '00000000000000000000000000000000',
        displayName: 'Quintrel',
        scheme: `fb${FACEBOOK_APP_ID}`,
        // nothing of its own: the app starts the SDK once the member shares usage data, and
        // lets it take the advertising id only with the tracking permission
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: false,
      },
    ],
    // the tracking permission, asked on the iPhone before the Facebook SDK may use the
    // advertising id (src/platform/trackingPermission.ts)
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_TEXT.en }],
    // the notification service extension is built for the app's own iOS deployment target
    [
      'onesignal-expo-plugin',
      { mode: env.ONESIGNAL_MODE ?? 'development', iPhoneDeploymentTarget: '16.4' },
    ],
    'expo-updates',
    // crash reports: the native SDK and the source maps' upload, which the builds run only with
    // SENTRY_AUTH_TOKEN (the plugin before Sentry's changes its build steps after it). The
    // reports themselves are on only in a build with EXPO_PUBLIC_SENTRY_DSN (src/crash/).
    './plugins/sentryUploadNeedsToken.js',
    [
      '@sentry/react-native/expo',
      {
        url: env.SENTRY_URL || 'https://sentry.io/',
        organization: env.SENTRY_ORG,
        project: env.SENTRY_PROJECT,
      },
    ],
  ],
});
