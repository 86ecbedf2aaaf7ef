// A config plugin: the phone builds upload their source maps and debug symbols to Sentry only
// when the build holds the upload token (SENTRY_AUTH_TOKEN). Sentry's own plugin wires the
// upload into the Gradle and Xcode builds, which fail without the token; its switch to leave
// the upload out would have to change with the token, and everything the app config hands a
// plugin goes into the runtime version's fingerprint. So the config stays the same with or
// without the token, and the builds themselves look for it.
// List it before '@sentry/react-native/expo': a plugin listed earlier changes the native files
// after the ones listed later.

const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const MARK = 'Sentry uploads only from a build that holds SENTRY_AUTH_TOKEN';

const GRADLE_GATE = [
  `// ${MARK}`,
  'project.ext.shouldSentryAutoUploadGeneral = { -> System.getenv("SENTRY_AUTH_TOKEN") != null && System.getenv("SENTRY_DISABLE_AUTO_UPLOAD") != "true" }',
].join('\n');

const SHELL_GATE = [
  `# ${MARK}`,
  '[ -n "$SENTRY_AUTH_TOKEN" ] || export SENTRY_DISABLE_AUTO_UPLOAD=true',
].join('\n');

const SENTRY_PHASES = ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'];

function gateGradle(contents) {
  if (contents.includes(MARK)) return contents;
  const applied = /^apply from:.*sentry\.gradle\.kts.*$/m;
  if (!applied.test(contents)) {
    throw new Error('sentryUploadNeedsToken: Sentry is not applied in android/app/build.gradle');
  }
  return contents.replace(applied, (line) => `${line}\n${GRADLE_GATE}`);
}

// The xcode library keeps each phase's script JSON-encoded; some scripts open with a quote.
function gateShellScript(encoded) {
  const code = JSON.parse(encoded);
  if (code.includes(MARK)) return encoded;
  const gated = code.startsWith('"')
    ? `"\n${SHELL_GATE}\n${code.slice(1).replace(/^\n/, '')}`
    : `${SHELL_GATE}\n${code}`;
  return JSON.stringify(gated);
}

const withSentryUploadNeedsToken = (config) => {
  config = withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = gateGradle(gradle.modResults.contents);
    return gradle;
  });
  return withXcodeProject(config, (xcode) => {
    for (const name of SENTRY_PHASES) {
      const phase = xcode.modResults.pbxItemByComment(name, 'PBXShellScriptBuildPhase');
      if (!phase || !phase.shellScript.includes('sentry-xcode')) {
        throw new Error(`sentryUploadNeedsToken: the Xcode phase "${name}" does not run Sentry`);
      }
      phase.shellScript = gateShellScript(phase.shellScript);
    }
    return xcode;
  });
};

module.exports = withSentryUploadNeedsToken;
