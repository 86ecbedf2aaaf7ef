// The push seam under jest: permission is refused unless a test says otherwise, so the
// registration that every home shell starts stays quiet in tests about other things.
export const startReceiving = jest.fn(async (_appId: string, _serviceOrigin: string) => undefined);
export const setOpenedHandler = jest.fn();
export const promptForPermission = jest.fn(async () => false);
export const getDeviceState = jest.fn(async () => undefined as { pushId?: string } | undefined);
