/**
 * Unit and component tests, on both phone platforms: every test file runs once as iOS and once
 * as Android (jest-expo's platform presets: Platform.OS, platform file extensions and the
 * platform's native module mocks). The local service and the browser tests have runners of
 * their own.
 */
const BABEL_FILES = '\\.[jt]sx?$';
const basePreset = require('jest-expo/jest-preset');

/**
 * jest-expo's platform presets replace the Babel options of its base preset with their platform
 * alone; the platform goes back into the base options here, which also read the project's Babel
 * config (babel.config.js: the Expo preset, and the icon paths built in by name).
 */
function platformTransform(platform) {
  const { transform } = require(`jest-expo/${platform}/jest-preset`);
  const [, platformOptions] = transform[BABEL_FILES];
  const [, baseOptions] = basePreset.transform[BABEL_FILES];
  return {
    ...transform,
    [BABEL_FILES]: ['babel-jest', { ...baseOptions, caller: platformOptions.caller }],
  };
}

const platformProject = (platform) => ({
  displayName: { name: platform, color: platform === 'ios' ? 'white' : 'green' },
  preset: `jest-expo/${platform}`,
  // The transform cache stays with the checkout (and goes with `npm ci`), not in the system's
  // temp folder; `npx jest --clearCache` empties it.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  transform: platformTransform(platform),
  // Reanimated and Worklets choose their web code paths under jest through their own resolver.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['./jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/babel/**/*.test.ts',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/dist/',
    '<rootDir>/service/',
    '<rootDir>/e2e/',
  ],
  // Only packages published as untranspiled source go through Babel; the two exclusions are
  // jest-expo's own (the reanimated Babel plugin and the preset that does the transforming).
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // No test waits for real time: timers, animation frames and the app's time-outs all run on the
  // fake clock, which the Testing Library's waitFor/findBy advance while they poll. Work that
  // would fire after a test has ended never fires at all.
  fakeTimers: { enableGlobally: true },
  // Mock call records start empty in every test (implementations are kept).
  clearMocks: true,
});

module.exports = {
  projects: [platformProject('ios'), platformProject('android')],
  // On a cold cache the first test of a screen file transforms and loads the UI libraries inside
  // the test (React.lazy screens, the libraries' own lazy requires): on a loaded 8-core machine
  // that alone took over 5 s. The limit fits that first import, not a slow test.
  testTimeout: 60_000,
  // Half the cores: the other half stays free for whatever else the machine runs (Babel workers,
  // a browser build, a second test run), so a busy machine is not oversubscribed. The two
  // platform projects share these workers.
  maxWorkers: '50%',
};
