/* eslint-disable @typescript-eslint/no-require-imports */
// Native SDKs stay behind src/platform seams; under jest the seams are replaced here.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('./src/platform/analytics', () => ({
  createMixpanel: jest.fn(async () => ({ identify: jest.fn(), track: jest.fn() })),
  logFacebookEvent: jest.fn(),
}));

jest.mock('./src/platform/keyValueStore', () => require('./src/testing/memoryStore'));

jest.mock('./src/platform/deviceId', () => ({ readDeviceId: jest.fn(async () => '') }));

jest.mock('./src/platform/orientation', () => ({ lockPortrait: jest.fn() }));

jest.mock('./src/platform/webview', () => require('./src/testing/webViewMock'));
