import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The Android device id or the iOS identifier for vendor; "" elsewhere or when unknown. */
export async function readDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return '';
}
