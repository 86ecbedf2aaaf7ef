import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import type { TrackingPermission } from './trackingPermission.types';

// iOS shows the prompt only to an app in the foreground: asked before, it answers without
// asking, so the request waits until the app is active.
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

// Android has no such prompt (the module answers "granted" there): the advertising identifier
// stays off on Android, as nothing asks the member for it.
export const askTrackingPermission: TrackingPermission['askTrackingPermission'] = async () => {
  if (Platform.OS !== 'ios') return false;
  const current = await getTrackingPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current.granted;
  await whenActive();
  return (await requestTrackingPermissionsAsync()).granted;
};
