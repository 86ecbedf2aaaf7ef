import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { attachedData, textOrNothing, type PushClient } from './pushTypes';

export type { OpenedMessage } from './pushTypes';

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

/** Initialises OneSignal with the app id; the service's origin is the browser's concern. */
export const startReceiving: PushClient['startReceiving'] = async (appId) => {
  OneSignal.initialize(appId);
};

export const setOpenedHandler: PushClient['setOpenedHandler'] = (handler) => {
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
};

export const promptForPermission: PushClient['promptForPermission'] = () =>
  OneSignal.Notifications.requestPermission(false);

/**
 * This device's push state: nothing until OneSignal has a user for this device (its SDK has
 * started); from then on the state, with the push subscription id once the subscription has
 * reached OneSignal's servers, and without one until then.
 */
export const getDeviceState: PushClient['getDeviceState'] = async () => {
  if (!(await OneSignal.User.getOnesignalId())) return undefined;
  const pushId = await OneSignal.User.pushSubscription.getIdAsync();
  return pushId ? { pushId } : {};
};
