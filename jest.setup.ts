/* eslint-disable @typescript-eslint/no-require-imports */
// Native SDKs stay behind src/platform seams; under jest the seams are replaced here.
import 'react-native-gesture-handler/jestSetup';
import { Platform } from 'react-native';
import { version as reactNativeVersion } from 'react-native/package.json';

// The preset's native constants claim React Native 1000.0.0. Libraries choose their code path by
// this number (the drawer leaves out the deprecated InteractionManager from 0.82 on), so the
// tests report the version that is installed and take the path the app takes.
const [major = 0, minor = 0, patch = 0] = reactNativeVersion.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

// Gesture-handler 3 refuses a gesture detector outside its root view. The app's root view holds
// one (main.tsx); tests draw a screen or a widget on its own, so the check is left out here.
jest.mock(
  'react-native-gesture-handler/lib/module/v3/detectors/useEnsureGestureHandlerRootView',
  () => ({ useEnsureGestureHandlerRootView: () => undefined }),
);

// The pager sends its page changes to the native view as commands, which jest's stand-in for
// native views cannot take; the tests follow the page through the pager's own events. (jest
// loads the package's CommonJS build, which keeps this module as source.)
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  Commands: {
    setPage: jest.fn(),
    setPageWithoutAnimation: jest.fn(),
    setScrollEnabledImperatively: jest.fn(),
  },
}));

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/platform/analytics', () => ({
  createMixpanel: jest.fn(async () => ({
    identify: jest.fn(),
    track: jest.fn(),
    setOptedOut: jest.fn(),
  })),
  logFacebookEvent: jest.fn(),
  setFacebookCollection: jest.fn(),
}));

jest.mock('@/platform/trackingPermission', () => ({
  askTrackingPermission: jest.fn(async () => false),
}));

jest.mock('@/platform/keyValueStore', () => require('@/testing/memoryStore'));

jest.mock('@/platform/deviceId', () => ({ readDeviceId: jest.fn(async () => '') }));

jest.mock('@/platform/orientation', () => ({ lockPortrait: jest.fn() }));

jest.mock('@/platform/webview', () => require('@/testing/webViewMock'));

jest.mock('@/platform/push', () => require('@/testing/pushMock'));
