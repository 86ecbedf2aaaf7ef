import { logDebug } from '@/log';
import { attachedData, textOrNothing, type OpenedHandler, type PushClient } from './pushTypes';

export type { DeviceState, OpenedHandler, OpenedMessage } from './pushTypes';

// The browser build has no OneSignal client. This stand-in asks the browser's own permission,
// gives the browser a push id of its own (kept like the SDK keeps its subscription), and
// delivers as opened the messages that the local service sends to it as server-sent events.

const PUSH_ID_KEY = 'quintrel.push.id';

let handler: OpenedHandler | undefined;
let stream: EventSource | undefined;
let memoryPushId: string | undefined;

function newPushId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-a${hex().slice(1)}-${hex()}${hex()}${hex()}`;
}

/** This browser's push id, the same on every run while its storage lasts. */
function ownPushId(): string {
  try {
    let id = window.localStorage.getItem(PUSH_ID_KEY);
    if (!id) {
      id = newPushId();
      window.localStorage.setItem(PUSH_ID_KEY, id);
    }
    return id;
  } catch {
    memoryPushId ??= newPushId();
    return memoryPushId;
  }
}

function deliver(data: string): void {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    logDebug('push message that is not JSON ignored');
    return;
  }
  if (typeof message !== 'object' || message === null) return;
  const sent = message as Record<string, unknown>;
  handler?.({
    title: textOrNothing(sent.title),
    body: textOrNothing(sent.body),
    launchURL: textOrNothing(sent.launchURL),
    bigPicture: textOrNothing(sent.bigPicture),
    additionalData: attachedData(sent.additionalData),
  });
}

/** Opens the stream of this browser's messages from the service; later calls keep the one. */
export const startReceiving: PushClient['startReceiving'] = async (_appId, serviceOrigin) => {
  if (stream || typeof EventSource === 'undefined') return;
  const pushId = encodeURIComponent(ownPushId());
  stream = new EventSource(`${serviceOrigin}/dev/push/events?push_id=${pushId}`);
  stream.onmessage = (event: MessageEvent<string>) => deliver(event.data);
};

export const setOpenedHandler: PushClient['setOpenedHandler'] = (next) => {
  handler = next;
};

/** The browser's own prompt, shown only while the member has not answered it yet. */
export const promptForPermission: PushClient['promptForPermission'] = async () => {
  if (typeof Notification === 'undefined') return false;
  const permission =
    Notification.permission === 'default'
      ? await Notification.requestPermission()
      : Notification.permission;
  return permission === 'granted';
};

export const getDeviceState: PushClient['getDeviceState'] = async () => ({ pushId: ownPushId() });
