import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { readDeviceId } from './deviceId';

// The seam itself, not the stand-in every other test gets: each platform project runs its own
// branch (the Android device id on Android, the identifier for vendor on iOS).
jest.unmock('@/platform/deviceId');
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

const androidId = Application.getAndroidId as jest.Mock;
const iosIdForVendor = Application.getIosIdForVendorAsync as jest.Mock;
const [asked, notAsked] =
  Platform.OS === 'android' ? [androidId, iosIdForVendor] : [iosIdForVendor, androidId];

describe(`the device id on ${Platform.OS}`, () => {
  it.each([
    ['the id the platform gives', 'a1b2c3d4e5f60718', 'a1b2c3d4e5f60718'],
    ['"" when the platform knows none', null, ''],
  ])('is %s', async (_case, given, expected) => {
    androidId.mockReturnValue(given);
    iosIdForVendor.mockResolvedValue(given);
    await expect(readDeviceId()).resolves.toBe(expected);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(notAsked).not.toHaveBeenCalled();
  });
});
