/* eslint-disable @typescript-eslint/no-require-imports */
// Native SDKs stay behind src/platform seams; under jest the seams are replaced here.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/platform/analytics', () => ({
  createMixpanel: jest.fn(async () => ({ identify: jest.fn(), track: jest.fn() })),
  logFacebookEvent: jest.fn(),
}));

jest.mock('@/platform/keyValueStore', () => require('@/testing/memoryStore'));

jest.mock('@/platform/deviceId', () => ({ readDeviceId: jest.fn(async () => '') }));

jest.mock('@/platform/orientation', () => ({ lockPortrait: jest.fn() }));

jest.mock('@/platform/webview', () => require('@/testing/webViewMock'));
