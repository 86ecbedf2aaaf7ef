import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { attachedData, textOrNothing, type DeviceState, type OpenedHandler } from './pushTypes';

export type { DeviceState, OpenedHandler, OpenedMessage } from './pushTypes';

// The OneSignal client on Android and iOS, reduced to the four operations the registration
// relies on.

let installed: ((event: NotificationClickEvent) => void) | undefined;

/** Android's big picture; on iOS the first media attachment's address. */
function largePicture(notification: { bigPicture?: unknown; attachments?: unknown }) {
  const bigPicture = textOrNothing(notification.bigPicture);
  if (bigPicture !== undefined) return bigPicture;
  const attachments = attachedData(notification.attachments);
  return attachments ? Object.values(attachments).map(textOrNothing).find(Boolean) : undefined;
}

/** Sets the OneSignal application id. */
export async function setAppId(appId: string): Promise<void> {
  OneSignal.initialize(appId);
}

/** Installs the handler of opened notifications, replacing the one installed before. */
export function setOpenedHandler(handler: OpenedHandler): void {
  if (installed) OneSignal.Notifications.removeEventListener('click', installed);
  installed = ({ notification }) => {
    handler({
      title: textOrNothing(notification.title),
      body: textOrNothing(notification.body),
      launchURL: textOrNothing(notification.launchURL),
      bigPicture: largePicture(notification),
      additionalData: attachedData(notification.additionalData),
    });
  };
  OneSignal.Notifications.addEventListener('click', installed);
}

/** Asks the member for push permission; true when it is granted. */
export async function promptForPermission(): Promise<boolean> {
  return OneSignal.Notifications.requestPermission(false);
}

/**
 * This device's push state; nothing while OneSignal has no push subscription id for it yet
 * (the id arrives after the subscription has reached OneSignal's servers).
 */
export async function getDeviceState(): Promise<DeviceState | undefined> {
  const pushId = await OneSignal.User.pushSubscription.getIdAsync();
  return pushId ? { pushId } : undefined;
}
