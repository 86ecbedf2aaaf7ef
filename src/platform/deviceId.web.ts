import type { DeviceId } from './deviceId.types';

/** A browser has no device identifier. */
export const readDeviceId: DeviceId['readDeviceId'] = async () => '';
