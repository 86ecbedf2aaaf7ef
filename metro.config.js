// Metro's settings: Expo's, through Sentry's (a debug id in each bundle and its source map, by
// which Sentry matches a report to the source maps of the build or update that made it), with
// the carousel's sources for the browser and Sentry's left-out modules.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Session replay and the feedback form are not used: in the browser they stay out of the
// crash reports' chunk.
const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
  // the app names its releases itself (src/platform/crashSdk*.ts)
  injectReleaseForWeb: false,
});
// Sentry leaves them out as Metro's one empty module, which other libraries of the screens'
// chunk take too: two chunks that share a module have it split off into a third one, which the
// page loads at start-up. Sentry's chunk takes an empty module of its own instead.
const SENTRY_FOLDER = `${path.sep}node_modules${path.sep}@sentry`;
const SENTRY_LEFT_OUT = path.join(__dirname, 'src', 'crash', 'sentryLeftOut.js');

// The carousel's published build holds worklets compiled by an older Worklets plugin, which the
// browser's Reanimated no longer runs: its banners never moved on there. The phones already take
// its sources (the package's "react-native" entry); the browser takes them too, so that this
// project's own Babel preset compiles its worklets.
const CAROUSEL = 'react-native-reanimated-carousel';
const CAROUSEL_SOURCE = path.join(
  path.dirname(require.resolve(`${CAROUSEL}/package.json`)),
  'src',
  'index.tsx',
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === CAROUSEL && platform === 'web') {
    return { type: 'sourceFile', filePath: CAROUSEL_SOURCE };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'empty' && context.originModulePath.includes(SENTRY_FOLDER)) {
    return { type: 'sourceFile', filePath: SENTRY_LEFT_OUT };
  }
  return resolved;
};

module.exports = config;
