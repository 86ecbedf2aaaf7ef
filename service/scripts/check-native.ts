// Proves what can be proved about the phone builds without a phone: the native projects that
// `expo prebuild` generates from app.config.ts, with every config plugin, for Android and iOS,
// with the settings of a store build; that a store build without its settings is refused; and
// that the native bundles exported by `npm run check:native` are Hermes bytecode.
// It exports the two bundles first, then works on a copy of the project, so the tree stays free
// of native folders, and checks the generated manifests, resources, Info.plist and project files.
// Everything Expo's tools write to a temp folder goes into this run's own folder (the copy and a
// TMPDIR beside it), which is removed at the end. Run from the repository root:
// npm run check:native

import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { FACEBOOK_TRACKING_DOMAINS, TRACKING_USAGE_TEXT } from '../../src/settings/tracking.js';

/**
 * Taken from the script's own folder, two levels up, so the paths built on it do not depend on the
 * directory the command is started in.
 */
const ROOT = resolve(__dirname, '..', '..');
// Not copied: what is installed, generated or private to this checkout.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'android',
  'ios',
  'test-results',
]);
// Where `npm run check:native` exports the Android and iOS bundles before this script runs.
const NATIVE_EXPORT = join(ROOT, '.expo', 'native-check');
// The brand colour of the launch screen, as app.config.ts gives it.
const BRAND_COLOUR = '#051D52';

// A store build's settings: stand-ins of the right form, which app.config.ts takes.
const STORE_SETTINGS = {
  APP_PROFILE: 'production',
  EXPO_PUBLIC_BASE_URL: 'https://quintrel.example.org/app/app_4/',
  EXPO_PUBLIC_IMAGE_BASE_URL: 'https://quintrel.example.org/app/',
  EXPO_PUBLIC_MIXPANEL_TOKEN: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  ONESIGNAL_MODE: 'production',
  FACEBOOK_APP_ID: '123456789012345',
  FACEBOOK_CLIENT_TOKEN: 'fedcba9876543210fedcba9876543210',
  EXPO_UPDATES_URL: 'https://u.expo.dev/3f8a1c2e-5b6d-4e7f-8a9b-0c1d2e3f4a5b',
};
type Settings = Record<string, string>;

/**
 * The part of expo's JSON output that main reads. The fields are optional because the output is
 * cast, not validated; main turns the missing names and versions into empty strings, which its
 * checks then report.
 */
interface ResolvedConfig {
  version?: string;
  android?: { package?: string; versionCode?: number };
  ios?: { bundleIdentifier?: string; buildNumber?: string };
}

interface Release {
  version: string;
  buildNumber: string;
}

/**
 * Shared by the check functions and read once, at the end of main. A failed check is recorded here
 * instead of thrown, so one run can report several problems.
 */
const failures: string[] = [];

/**
 * `what` states the condition that should hold, so the same text reads well after ok and after
 * FAIL. The function returns normally on failure, so the code after a failed check still runs and
 * has to cope with missing files and values.
 */
function check(ok: boolean, what: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

// This run's folder: the project's copy and the temp folder of every Expo command it runs.
const RUN = mkdtempSync(join(tmpdir(), 'quintrel-native-'));
const RUN_TEMP = join(RUN, 'tmp');

function copyProject(): string {
  const copy = join(RUN, 'project');
  // entry by entry: the run's folder may itself lie inside the project (under node_modules, when
  // the test run points the temp folder there), and a copy may not hold its own source
  for (const entry of readdirSync(ROOT)) {
    if (SKIPPED.has(entry)) continue;
    cpSync(join(ROOT, entry), join(copy, entry), {
      recursive: true,
      filter: (source) => !relative(ROOT, source).startsWith(join('service', 'data')),
    });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

// The build settings of this shell are left out, so that only the ones given here count.
function cleanEnv(settings: Settings): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('FACEBOOK_')) delete env[name];
  }
  delete env.APP_PROFILE;
  delete env.ONESIGNAL_MODE;
  // no prompts, and nothing fetched: the template ships with the installed expo package
  return {
    ...env,
    ...settings,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: RUN_TEMP,
  };
}

/**
 * Returns stdout alone; stderr goes straight to the terminal, so warnings written there cannot
 * spoil the JSON that main parses. A non-zero exit throws, which ends the run through main's
 * finally block.
 */
function expo(copy: string, args: string[], settings: Settings = {}): string {
  return execFileSync('npx', ['expo', ...args], {
    cwd: copy,
    env: cleanEnv(settings),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** The error output of an expo command that must fail; null when it succeeded. */
function expoRefusal(copy: string, args: string[], settings: Settings): string | null {
  // Success and failure swap roles here: the throw of execFileSync is the wanted result. stderr is
  // piped, unlike in expo(), so that the message can be compared instead of shown.
  try {
    execFileSync('npx', ['expo', ...args], {
      cwd: copy,
      env: cleanEnv(settings),
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return null;
  } catch (error) {
    // Both streams are joined because the message may be on either. If the command could not start
    // at all, the result lacks the expected text, so the caller's check fails instead of taking
    // that for a refusal.
    const { stderr, stdout } = error as { stderr?: string; stdout?: string };
    return `${stderr ?? ''}${stdout ?? ''}`;
  }
}

/**
 * A missing file reads as an empty string, so the searches for expected text fail as ordinary
 * checks instead of ending the run with an exception.
 */
const read = (copy: string, path: string) =>
  existsSync(join(copy, path)) ? readFileSync(join(copy, path), 'utf8') : '';

/** The strings of a plist's array under `key`. */
function plistArray(plist: string, key: string): string[] {
  // The closing key tag makes the name match in full, so UISupportedInterfaceOrientations does not
  // pick up a key with a suffix such as ~ipad. The lazy group stops at the first closing array
  // tag, so this suits flat arrays of strings. A missing key gives an empty list.
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1];
  return [...(array ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

function plistBool(plist: string, key: string): boolean | undefined {
  const value = new RegExp(`<key>${key}</key>\\s*<(true|false)/>`).exec(plist)?.[1];
  return value === undefined ? undefined : value === 'true';
}

/** A plist's text with XML's character references read back. */
const xmlText = (text: string | undefined) =>
  text
    ?.replace(/&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The bodies of a plist's innermost dicts, which is where a privacy manifest's entries are. */
function innermostDicts(plist: string): string[] {
  // Cutting at the closing tags and keeping what follows the last opening tag in a chunk gives a
  // dict with nothing nested in it. For <dict>A<dict>B</dict></dict> the chunks yield B and then
  // empty text, which the key filter drops.
  return plist
    .split('</dict>')
    .map((chunk) => chunk.slice(chunk.lastIndexOf('<dict>') + '<dict>'.length))
    .filter((body) => body.includes('<key>'));
}

/** Each required-reason API a privacy manifest declares, with its reasons. */
function accessedApis(manifest: string): Map<string, string[]> {
  const apis = new Map<string, string[]>();
  for (const body of innermostDicts(manifest)) {
    // Dicts that describe something else, such as collected data types, lack this key and are
    // passed over. If a type is listed twice, the later entry replaces the earlier one.
    const type = plistString(body, 'NSPrivacyAccessedAPIType');
    if (type) apis.set(type, plistArray(body, 'NSPrivacyAccessedAPITypeReasons'));
  }
  return apis;
}

/** The packages that build native iOS code: a podspec at their root or in their ios folder. */
function iosPackages(): string[] {
  const folders = (dir: string) =>
    readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
      .map((entry) => join(dir, entry.name));
  const modules = join(ROOT, 'node_modules');
  const packages = folders(modules).flatMap((dir) =>
    dir.slice(modules.length + 1).startsWith('@') ? folders(dir) : [dir],
  );
  const hasPodspec = (dir: string) =>
    existsSync(dir) && readdirSync(dir).some((file) => file.endsWith('.podspec'));
  return packages.filter((dir) => hasPodspec(dir) || hasPodspec(join(dir, 'ios')));
}

/** The privacy manifests that the native libraries ship, each with what it declares. */
function libraryManifests(): { path: string; apis: Map<string, string[]> }[] {
  // The search goes through the whole package, since a manifest may lie at any depth. Copies under
  // example, __tests__ or a nested node_modules are ignored, because they do not speak for the
  // library itself.
  return iosPackages().flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter(
        (file) =>
          file.endsWith('PrivacyInfo.xcprivacy') &&
          !/(^|[\\/])(node_modules|example|__tests__)[\\/]/.test(file),
      )
      .map((file) => ({
        path: relative(ROOT, join(dir, file)),
        apis: accessedApis(readFileSync(join(dir, file), 'utf8')),
      })),
  );
}

/** The sRGB colour of an asset catalogue colour set, as #RRGGBB. */
function colourSet(contents: string): string {
  // Components are matched as fractions from 0 to 1: 0.0196 times 255 rounds to 5 and becomes 05,
  // the red of BRAND_COLOUR. A missing component becomes NaN and ends up in the text, so the
  // comparison with the brand colour fails.
  const component = (name: string) => {
    const value = Number(new RegExp(`"${name}"\\s*:\\s*"([^"]+)"`).exec(contents)?.[1]);
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${component('red')}${component('green')}${component('blue')}`.toUpperCase();
}

function checkStoreSettingsRefused(copy: string): void {
  const refusal = expoRefusal(copy, ['config', '--json'], { APP_PROFILE: 'production' });
  check(
    refusal !== null && refusal.includes('EXPO_PUBLIC_BASE_URL must be set for a production build'),
    'a production build without its settings is refused',
  );
  const insecure = expoRefusal(copy, ['config', '--json'], {
    ...STORE_SETTINGS,
    EXPO_PUBLIC_BASE_URL: 'http://quintrel.example.org/app/app_4/',
  });
  check(
    insecure !== null && insecure.includes('must use https'),
    'a production build on a plain-HTTP address is refused',
  );
  const inAppCheckout = expoRefusal(copy, ['config', '--json'], {
    ...STORE_SETTINGS,
    EXPO_PUBLIC_CHECKOUT_CHANNEL: 'webview',
  });
  check(
    inAppCheckout !== null && inAppCheckout.includes("only with Apple's entitlement"),
    "a production iOS build with the in-app checkout and without Apple's entitlement is refused",
  );
}

function checkAndroid(copy: string, id: string, release: Release): void {
  expo(copy, ['prebuild', '--no-install', '--clean', '-p', 'android'], STORE_SETTINGS);
  const manifest = read(copy, 'android/app/src/main/AndroidManifest.xml');
  const debugManifest = read(copy, 'android/app/src/debug/AndroidManifest.xml');
  const gradle = read(copy, 'android/app/build.gradle');
  const strings = read(copy, 'android/app/src/main/res/values/strings.xml');
  const colours = read(copy, 'android/app/src/main/res/values/colors.xml');
  const styles = read(copy, 'android/app/src/main/res/values/styles.xml');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  check(manifest !== '', 'android: AndroidManifest.xml generated');
  for (const permission of ['INTERNET', 'POST_NOTIFICATIONS']) {
    check(
      manifest.includes(`<uses-permission android:name="android.permission.${permission}"/>`),
      `android: manifest asks for ${permission}`,
    );
  }
  check(
    /<activity android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(
      manifest,
    ),
    'android: main activity locked to portrait',
  );
  check(
    /<intent-filter[^>]*>(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.VIEW(?:(?!<\/intent-filter>)[\s\S])*<data android:scheme="quintrel"\/>/.test(
      manifest,
    ),
    'android: the main activity opens quintrel:// links',
  );
  check(gradle.includes(`applicationId '${id}'`), `android: application id ${id}`);
  check(gradle.includes(`namespace '${id}'`), `android: namespace ${id}`);
  check(
    gradle.includes(`versionCode ${release.buildNumber}`) &&
      gradle.includes(`versionName "${release.version}"`),
    `android: versionCode ${release.buildNumber}, versionName ${release.version}`,
  );
  check(
    application.includes('android:usesCleartextTraffic="false"') &&
      !application.includes('android:networkSecurityConfig'),
    'android: no cleartext traffic in the release manifest',
  );
  check(
    debugManifest.includes('android:usesCleartextTraffic="true"'),
    'android: plain HTTP only in the debug (development) manifest',
  );
  const backupRules = ['secure_store_backup_rules', 'secure_store_data_extraction_rules'];
  const libraryRules = backupRules.map((name) =>
    readFileSync(
      join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml', `${name}.xml`),
      'utf8',
    ),
  );
  check(
    application.includes(`android:fullBackupContent="@xml/${backupRules[0]}"`) &&
      application.includes(`android:dataExtractionRules="@xml/${backupRules[1]}"`) &&
      libraryRules.every((rules) =>
        rules.includes('<exclude domain="sharedpref" path="SecureStore"/>'),
      ) &&
      (libraryRules[1]?.match(/<exclude domain="sharedpref" path="SecureStore"\/>/g) ?? [])
        .length === 2,
    'android: the token store is left out of auto backup and device transfer',
  );
  check(
    /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(
      manifest,
    ) &&
      styles.includes('@drawable/splashscreen_logo') &&
      colours.includes(`<color name="splashscreen_background">${BRAND_COLOUR}</color>`) &&
      existsSync(join(copy, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')),
    'android: launch screen on the brand colour with the icon',
  );
  check(
    strings.includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ),
    'android: light interface style applied (expo-system-ui)',
  );
  check(
    manifest.includes('android:name="com.facebook.sdk.ApplicationId"') &&
      strings.includes(`<string name="facebook_app_id">${STORE_SETTINGS.FACEBOOK_APP_ID}</string>`),
    "android: Facebook SDK settings in the manifest, with the build's app id",
  );
  checkAndroidTracking(manifest);
  check(
    ['webp', 'png'].some((ext) =>
      existsSync(join(copy, `android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.${ext}`)),
    ),
    'android: launcher icon generated',
  );
  checkAndroidUpdates(manifest, strings);
  checkAndroidSentry(copy, gradle);
}

function checkIosPrivacy(copy: string, project: string): void {
  const manifest = read(copy, 'ios/Quintrel/PrivacyInfo.xcprivacy');
  check(
    manifest !== '' && project.includes('PrivacyInfo.xcprivacy in Resources'),
    'ios: privacy manifest in the app target',
  );
  const declared = accessedApis(manifest);
  const libraries = libraryManifests();
  check(libraries.length > 0, `ios: ${libraries.length} library privacy manifests found`);
  for (const library of libraries) {
    const missing = [...library.apis].flatMap(([api, reasons]) =>
      reasons.filter((reason) => !declared.get(api)?.includes(reason)).map((r) => `${api} ${r}`),
    );
    check(
      missing.length === 0,
      `ios: the app manifest declares what ${library.path} does${missing.length ? ` (missing ${missing.join(', ')})` : ''}`,
    );
  }
  const collected = innermostDicts(manifest)
    .map((body) => plistString(body, 'NSPrivacyCollectedDataType'))
    .filter((type) => type !== undefined);
  check(
    ['DeviceID', 'ProductInteraction'].every((type) =>
      collected.includes(`NSPrivacyCollectedDataType${type}`),
    ),
    'ios: privacy manifest declares the device id and usage sent to analytics',
  );
}

/**
 * The manifest, the tracking prompt and the Facebook SDK's settings say one thing: the app may
 * track (with the Facebook SDK's domain, and the device id as data used to track), it asks first
 * in both of its languages, and the SDK starts with nothing of its own (no automatic start, no
 * automatic events, no advertising id) until the app, with the member's choice, turns it on.
 */
function checkIosTracking(copy: string, plist: string, project: string): void {
  const manifest = read(copy, 'ios/Quintrel/PrivacyInfo.xcprivacy');
  const tracking = plistBool(manifest, 'NSPrivacyTracking');
  const domains = plistArray(manifest, 'NSPrivacyTrackingDomains');
  const usage = xmlText(plistString(plist, 'NSUserTrackingUsageDescription'));
  check(
    tracking === true && FACEBOOK_TRACKING_DOMAINS.every((domain) => domains.includes(domain)),
    `ios: privacy manifest declares tracking, with the Facebook SDK's domain (${FACEBOOK_TRACKING_DOMAINS.join(', ')})`,
  );
  const trackedTypes = innermostDicts(manifest)
    .filter((body) => plistBool(body, 'NSPrivacyCollectedDataTypeTracking') === true)
    .map((body) => plistString(body, 'NSPrivacyCollectedDataType'));
  check(
    trackedTypes.includes('NSPrivacyCollectedDataTypeDeviceID'),
    'ios: privacy manifest declares the device id as used for tracking, as the Facebook SDK does',
  );
  check(
    usage === TRACKING_USAGE_TEXT.en,
    'ios: Info.plist carries the tracking prompt text (NSUserTrackingUsageDescription)',
  );
  for (const [lang, text] of Object.entries(TRACKING_USAGE_TEXT)) {
    const strings = read(copy, `ios/Quintrel/Supporting/${lang}.lproj/InfoPlist.strings`);
    check(
      strings.includes(`"NSUserTrackingUsageDescription" = "${text.replace(/"/g, '\\"')}";`) &&
        project.includes(`${lang}.lproj/InfoPlist.strings`),
      `ios: the tracking prompt text in ${lang}, in the app target`,
    );
  }
  check(
    plistBool(plist, 'FacebookAutoInitEnabled') === false &&
      plistBool(plist, 'FacebookAutoLogAppEventsEnabled') === false &&
      plistBool(plist, 'FacebookAdvertiserIDCollectionEnabled') === false,
    'ios: the Facebook SDK starts with no automatic start, no automatic events, no advertising id',
  );
}

/** Android asks nobody for tracking: the advertising id is neither collected nor asked for. */
function checkAndroidTracking(manifest: string): void {
  const metaData = (name: string) =>
    new RegExp(`<meta-data android:name="${name}" android:value="([^"]*)"`).exec(manifest)?.[1];
  check(
    ['AutoInitEnabled', 'AutoLogAppEventsEnabled', 'AdvertiserIDCollectionEnabled'].every(
      (setting) => metaData(`com.facebook.sdk.${setting}`) === 'false',
    ),
    'android: the Facebook SDK starts with no automatic start, no automatic events, no advertising id',
  );
  check(
    /<uses-permission android:name="com\.google\.android\.gms\.permission\.AD_ID" tools:node="remove"\/>/.test(
      manifest,
    ),
    'android: the advertising-id permission is taken out of the merged manifest',
  );
}

function checkIos(copy: string, id: string, release: Release): void {
  expo(copy, ['prebuild', '--no-install', '--clean', '-p', 'ios'], STORE_SETTINGS);
  const plist = read(copy, 'ios/Quintrel/Info.plist');
  const project = read(copy, 'ios/Quintrel.xcodeproj/project.pbxproj');
  const entitlements = read(copy, 'ios/Quintrel/Quintrel.entitlements');
  const podfile = read(copy, 'ios/Podfile');
  const assets = 'ios/Quintrel/Images.xcassets';
  const extension = 'OneSignalNotificationServiceExtension';
  check(plist !== '', 'ios: Info.plist generated');
  check(
    plistString(plist, 'CFBundleIdentifier') === '$(PRODUCT_BUNDLE_IDENTIFIER)' &&
      project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${id}";`),
    `ios: bundle id ${id}`,
  );
  check(
    plistString(plist, 'CFBundleShortVersionString') === release.version &&
      plistString(plist, 'CFBundleVersion') === release.buildNumber,
    `ios: version ${release.version}, build number ${release.buildNumber}`,
  );
  check(
    /<key>CFBundleURLSchemes<\/key>\s*<array>(?:(?!<\/array>)[\s\S])*<string>quintrel<\/string>/.test(
      plist,
    ),
    'ios: opens quintrel:// links',
  );
  check(
    plistArray(plist, 'UIBackgroundModes').includes('remote-notification'),
    'ios: background mode remote-notification',
  );
  const orientations = plistArray(plist, 'UISupportedInterfaceOrientations');
  check(
    orientations.length > 0 &&
      orientations.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
    'ios: portrait orientations only',
  );
  check(plistString(plist, 'UIUserInterfaceStyle') === 'Light', 'ios: light interface style');
  check(
    plistString(plist, 'FacebookAppID') === STORE_SETTINGS.FACEBOOK_APP_ID,
    "ios: Facebook SDK settings in Info.plist, with the build's app id",
  );
  check(
    /<key>aps-environment<\/key>\s*<string>production<\/string>/.test(entitlements),
    'ios: push entitlement for the production environment',
  );
  check(
    existsSync(join(copy, `ios/${extension}/NotificationService.swift`)) &&
      project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${id}.${extension}";`) &&
      podfile.includes(`target '${extension}'`),
    'ios: OneSignal notification service extension target',
  );
  check(
    existsSync(join(copy, `${assets}/AppIcon.appiconset/Contents.json`)),
    'ios: app icon generated',
  );
  const logo = join(copy, `${assets}/SplashScreenLogo.imageset`);
  check(
    plistString(plist, 'UILaunchStoryboardName') === 'SplashScreen' &&
      existsSync(join(copy, 'ios/Quintrel/SplashScreen.storyboard')) &&
      colourSet(read(copy, `${assets}/SplashScreenBackground.colorset/Contents.json`)) ===
        BRAND_COLOUR &&
      existsSync(logo) &&
      readdirSync(logo).some((file) => file.endsWith('.png')),
    'ios: launch screen on the brand colour with the icon',
  );
  checkIosPrivacy(copy, project);
  checkIosTracking(copy, plist, project);
  checkIosUpdates(read(copy, 'ios/Quintrel/Supporting/Expo.plist'));
  checkIosSentry(copy, project);
}

// Over-the-air updates, as a store build carries them: on, from the build setting's address, on
// the channel of its profile, checked at every start without holding it up (the update runs
// from the next start), for the runtime version that the build computes from the fingerprint.
const UPDATES = {
  url: STORE_SETTINGS.EXPO_UPDATES_URL,
  channel: STORE_SETTINGS.APP_PROFILE,
  runtimeVersion: 'file:fingerprint',
};

/** The value of a meta-data entry of the Android manifest's application. */
function metaData(manifest: string, name: string): string | undefined {
  const entry = new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"[^>]*/>`).exec(
    manifest,
  )?.[0];
  return entry === undefined ? undefined : /android:value="([^"]*)"/.exec(entry)?.[1];
}

const unescapeXml = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

function checkAndroidUpdates(manifest: string, strings: string): void {
  const value = (name: string) => metaData(manifest, `expo.modules.updates.${name}`);
  let headers: unknown;
  try {
    headers = JSON.parse(unescapeXml(value('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY') ?? ''));
  } catch {
    headers = undefined;
  }
  check(
    value('ENABLED') === 'true' && value('EXPO_UPDATE_URL') === UPDATES.url,
    `android: updates on, from ${UPDATES.url}`,
  );
  check(
    JSON.stringify(headers) === JSON.stringify({ 'expo-channel-name': UPDATES.channel }),
    `android: updates from the "${UPDATES.channel}" channel`,
  );
  check(
    value('EXPO_UPDATES_CHECK_ON_LAUNCH') === 'ALWAYS' &&
      value('EXPO_UPDATES_LAUNCH_WAIT_MS') === '0',
    'android: updates checked at each start, never waited for (run from the next start)',
  );
  check(
    value('EXPO_RUNTIME_VERSION') === '@string/expo_runtime_version' &&
      new RegExp(
        `<string name="expo_runtime_version"[^>]*>${UPDATES.runtimeVersion}</string>`,
      ).test(strings),
    'android: the runtime version is the native fingerprint',
  );
}

/** The body of a plist's dict under `key`. */
function plistDict(plist: string, key: string): string {
  return new RegExp(`<key>${key}</key>\\s*<dict>([\\s\\S]*?)</dict>`).exec(plist)?.[1] ?? '';
}

function checkIosUpdates(expoPlist: string): void {
  check(
    /<key>EXUpdatesEnabled<\/key>\s*<true\/>/.test(expoPlist) &&
      plistString(expoPlist, 'EXUpdatesURL') === UPDATES.url,
    `ios: updates on, from ${UPDATES.url}`,
  );
  check(
    plistString(plistDict(expoPlist, 'EXUpdatesRequestHeaders'), 'expo-channel-name') ===
      UPDATES.channel,
    `ios: updates from the "${UPDATES.channel}" channel`,
  );
  check(
    plistString(expoPlist, 'EXUpdatesCheckOnLaunch') === 'ALWAYS' &&
      /<key>EXUpdatesLaunchWaitMs<\/key>\s*<integer>0<\/integer>/.test(expoPlist),
    'ios: updates checked at each start, never waited for (run from the next start)',
  );
  check(
    plistString(expoPlist, 'EXUpdatesRuntimeVersion') === UPDATES.runtimeVersion,
    'ios: the runtime version is the native fingerprint',
  );
}

// Sentry's SDK in the native projects, and the source maps' upload, which a build runs only
// when it holds SENTRY_AUTH_TOKEN (plugins/sentryUploadNeedsToken.js): no token is ever written
// into a project.
const SENTRY_GATE = 'Sentry uploads only from a build that holds SENTRY_AUTH_TOKEN';

function checkAndroidSentry(copy: string, gradle: string): void {
  const properties = read(copy, 'android/sentry.properties');
  check(
    /^apply from: .*sentry\.gradle\.kts"\)\n\/\/ .*\nproject\.ext\.shouldSentryAutoUploadGeneral = \{ -> System\.getenv\("SENTRY_AUTH_TOKEN"\) != null/m.test(
      gradle,
    ) && gradle.includes(SENTRY_GATE),
    'android: Sentry in the build, its upload only with SENTRY_AUTH_TOKEN',
  );
  check(
    properties !== '' && !/^auth\.token=/m.test(properties),
    'android: sentry.properties holds no upload token',
  );
}

function checkIosSentry(copy: string, project: string): void {
  const phases = ['sentry-xcode.sh', 'sentry-xcode-debug-files.sh'].map((script) =>
    project
      .split('shellScript = ')
      .some((phase) => phase.includes(script) && phase.includes(SENTRY_GATE)),
  );
  check(
    phases.every(Boolean) &&
      project.includes('[ -n \\"$SENTRY_AUTH_TOKEN\\" ] || export SENTRY_DISABLE_AUTO_UPLOAD=true'),
    'ios: Sentry bundles and uploads in the build, only with SENTRY_AUTH_TOKEN',
  );
  const properties = read(copy, 'ios/sentry.properties');
  check(
    properties !== '' && !/^auth\.token=/m.test(properties),
    'ios: sentry.properties holds no upload token',
  );
}

/** Updates stay off in a development build, and in a build without their address. */
function checkUpdatesOff(copy: string): void {
  const updatesOf = (settings: Settings) =>
    (
      JSON.parse(expo(copy, ['config', '--json', '--type', 'public'], settings)) as {
        updates?: { enabled?: boolean };
      }
    ).updates;
  check(
    updatesOf({ APP_PROFILE: 'development', EXPO_UPDATES_URL: UPDATES.url })?.enabled === false,
    'updates are off in a development build',
  );
  const noAddress = { ...STORE_SETTINGS, EXPO_UPDATES_URL: '' };
  check(updatesOf(noAddress)?.enabled === false, 'updates are off in a build without an address');
}

/** Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function checkHermesExport(): void {
  const metadataPath = join(NATIVE_EXPORT, 'metadata.json');
  const metadata = existsSync(metadataPath)
    ? (JSON.parse(readFileSync(metadataPath, 'utf8')) as {
        fileMetadata?: Record<string, { bundle?: string }>;
      })
    : {};
  for (const platform of ['android', 'ios']) {
    // A missing metadata file, platform entry or bundle ends as an empty buffer, which differs
    // from the eight magic bytes, so the check fails without an exception.
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    const path = bundle ? join(NATIVE_EXPORT, bundle) : '';
    const head = path && existsSync(path) ? readFileSync(path).subarray(0, 8) : Buffer.alloc(0);
    check(head.equals(HERMES_MAGIC), `${platform}: the exported bundle is Hermes bytecode`);
  }
}

function exportBundles(): void {
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', NATIVE_EXPORT],
    { cwd: ROOT, env: { ...process.env, TMPDIR: RUN_TEMP }, stdio: 'inherit' },
  );
}

function main(): void {
  mkdirSync(RUN_TEMP);
  try {
    exportBundles();
    checkHermesExport();
    checkProject(copyProject());
  } finally {
    rmSync(RUN, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`native check failed: ${failures.length} of the checks above`);
    process.exit(1);
  }
  console.log('native projects generated and checked');
}

function checkProject(copy: string): void {
  const config = JSON.parse(
    expo(copy, ['config', '--json', '--type', 'prebuild'], STORE_SETTINGS),
  ) as ResolvedConfig;
  const androidId = config.android?.package ?? '';
  const iosId = config.ios?.bundleIdentifier ?? '';
  check(androidId !== '' && iosId !== '', 'app.config.ts names the Android and iOS ids');
  const release = { version: config.version ?? '', buildNumber: config.ios?.buildNumber ?? '' };
  check(
    release.version !== '' &&
      release.buildNumber !== '' &&
      String(config.android?.versionCode) === release.buildNumber,
    `app.config.ts gives one version (${release.version}) and one build number (${release.buildNumber})`,
  );
  checkStoreSettingsRefused(copy);
  checkUpdatesOff(copy);
  checkAndroid(copy, androidId, release);
  checkIos(copy, iosId, release);
}

// Has to stay below HERMES_MAGIC: functions are hoisted, but that const is not initialised until
// execution reaches it, and main uses it at once.
main();
