/** What the push service hands over when the member opens one of its notifications. */
export interface OpenedMessage {
  title?: string;
  body?: string;
  launchURL?: string;
  bigPicture?: string;
  /** The key-value data the sender attached; absent when there is none. */
  additionalData?: Readonly<Record<string, unknown>>;
}

/** What the push service tells about this device. */
export interface DeviceState {
  /** The device's push user id, when the push service has given it one. */
  pushId?: string;
}

export type OpenedHandler = (message: OpenedMessage) => void;

/** A text the push client hands over, or nothing for any other value. */
export function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Attached data as a plain key-value map; nothing, an empty map or another value is none. */
export function attachedData(value: unknown): Readonly<Record<string, unknown>> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.keys(value).length === 0 ? undefined : (value as Record<string, unknown>);
}

/** The push client both platforms offer, reduced to what the registration relies on. */
export interface PushClient {
  /**
   * Starts the client so that messages reach this device: on a phone the push service's SDK
   * with the app id; in the browser the local service's event stream at the given origin.
   * Later calls keep the one client.
   */
  startReceiving: (appId: string, serviceOrigin: string) => Promise<void>;
  /** Installs the handler of opened messages, replacing the one installed before. */
  setOpenedHandler: (handler: OpenedHandler) => void;
  /** Asks the member for push permission; true when it is granted. */
  promptForPermission: () => Promise<boolean>;
  /** This device's push state; nothing while the push service has none for it yet. */
  getDeviceState: () => Promise<DeviceState | undefined>;
}
