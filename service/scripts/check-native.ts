// Proves what can be proved about the phone builds without a phone: the native projects that
// `expo prebuild` generates from app.config.ts, with every config plugin, for Android and iOS.
// It works on a copy of the project in a temporary folder, so the tree stays free of native
// folders, and checks the generated manifest, Info.plist and project files.
// Run from the repository root: npx tsx service/scripts/check-native.ts

import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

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

interface ResolvedConfig {
  android?: { package?: string };
  ios?: { bundleIdentifier?: string };
}

const failures: string[] = [];

function check(ok: boolean, what: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'quintrel-native-'));
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(ROOT, source);
      const top = path.split(/[\\/]/)[0] ?? '';
      return !SKIPPED.has(top) && !path.startsWith(join('service', 'data'));
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function expo(copy: string, args: string[]): string {
  return execFileSync('npx', ['expo', ...args], {
    cwd: copy,
    // no prompts, and nothing fetched: the template ships with the installed expo package
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

const read = (copy: string, path: string) =>
  existsSync(join(copy, path)) ? readFileSync(join(copy, path), 'utf8') : '';

/** The strings of a plist's array under `key`. */
function plistArray(plist: string, key: string): string[] {
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1];
  return [...(array ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

function checkAndroid(copy: string, id: string): void {
  expo(copy, ['prebuild', '--no-install', '--clean', '-p', 'android']);
  const manifest = read(copy, 'android/app/src/main/AndroidManifest.xml');
  const gradle = read(copy, 'android/app/build.gradle');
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
  check(gradle.includes(`applicationId '${id}'`), `android: application id ${id}`);
  check(gradle.includes(`namespace '${id}'`), `android: namespace ${id}`);
  check(
    manifest.includes('android:name="com.facebook.sdk.ApplicationId"'),
    'android: Facebook SDK settings in the manifest',
  );
  check(
    ['webp', 'png'].some((ext) =>
      existsSync(join(copy, `android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.${ext}`)),
    ),
    'android: launcher icon generated',
  );
}

function checkIos(copy: string, id: string): void {
  expo(copy, ['prebuild', '--no-install', '--clean', '-p', 'ios']);
  const plist = read(copy, 'ios/Quintrel/Info.plist');
  const project = read(copy, 'ios/Quintrel.xcodeproj/project.pbxproj');
  const entitlements = read(copy, 'ios/Quintrel/Quintrel.entitlements');
  const podfile = read(copy, 'ios/Podfile');
  const extension = 'OneSignalNotificationServiceExtension';
  check(plist !== '', 'ios: Info.plist generated');
  check(
    plistString(plist, 'CFBundleIdentifier') === '$(PRODUCT_BUNDLE_IDENTIFIER)' &&
      project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${id}";`),
    `ios: bundle id ${id}`,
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
  check(
    plistString(plist, 'FacebookAppID') !== undefined,
    'ios: Facebook SDK settings in Info.plist',
  );
  check(
    /<key>aps-environment<\/key>/.test(entitlements),
    'ios: push entitlement (aps-environment)',
  );
  check(
    existsSync(join(copy, `ios/${extension}/NotificationService.swift`)) &&
      project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${id}.${extension}";`) &&
      podfile.includes(`target '${extension}'`),
    'ios: OneSignal notification service extension target',
  );
  check(
    existsSync(join(copy, 'ios/Quintrel/Images.xcassets/AppIcon.appiconset/Contents.json')),
    'ios: app icon generated',
  );
}

function main(): void {
  const copy = copyProject();
  try {
    const config = JSON.parse(
      expo(copy, ['config', '--json', '--type', 'prebuild']),
    ) as ResolvedConfig;
    const androidId = config.android?.package ?? '';
    const iosId = config.ios?.bundleIdentifier ?? '';
    check(androidId !== '' && iosId !== '', 'app.config.ts names the Android and iOS ids');
    checkAndroid(copy, androidId);
    checkIos(copy, iosId);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`native check failed: ${failures.length} of the checks above`);
    process.exit(1);
  }
  console.log('native projects generated and checked');
}

main();
