import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceId } from './deviceId.types';

/** The Android device id or the iOS identifier for vendor; "" elsewhere or when unknown. */
export const readDeviceId: DeviceId['readDeviceId'] = async () => {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return '';
};
