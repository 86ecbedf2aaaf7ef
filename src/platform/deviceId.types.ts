export interface DeviceId {
  /** The platform's identifier of this device; "" when it has none or it is unknown. */
  readDeviceId: () => Promise<string>;
}
