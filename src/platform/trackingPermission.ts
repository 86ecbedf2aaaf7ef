import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPermission } from './trackingPermission.types';

// Android has no such prompt (the module answers "granted" there): the advertising identifier
// stays off on Android, as nothing asks the member for it.
export const askTrackingPermission: TrackingPermission['askTrackingPermission'] = async () => {
  if (Platform.OS !== 'ios') return false;
  const current = await getTrackingPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current.granted;
  return (await requestTrackingPermissionsAsync()).granted;
};
