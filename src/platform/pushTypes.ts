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

/** Attached data as a plain key-value map; nothing, an empty map or another value is none. */
export function attachedData(value: unknown): Readonly<Record<string, unknown>> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.keys(value).length === 0 ? undefined : (value as Record<string, unknown>);
}

/** A text member of the SDK's message, or nothing. */
export function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
