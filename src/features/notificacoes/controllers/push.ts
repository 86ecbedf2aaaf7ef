import { Config } from '@/config';
import { logDebug } from '@/log';
import { NOT_TEXT, optionalText } from '@/service/records';
import {
  getDeviceState,
  promptForPermission,
  startReceiving,
  setOpenedHandler,
  type OpenedMessage,
} from '@/platform/push';
import { openExternal } from '@/platform/openExternal';
import { alert } from '@/ui/alert';
import { pushImageUrl } from '@/features/notificacoes/controllers/abrirNotificacao';
import { NotificacoesRepository } from '@/features/notificacoes/repositories/NotificacoesRepository';
import { registerReset } from '@/state/resettable';

const RETRY_MS = 10_000;

// The one retry waiting for its turn: a new run replaces it, so retries never pile up.
let retry: ReturnType<typeof setTimeout> | undefined;

function cancelRetry(): void {
  if (retry !== undefined) clearTimeout(retry);
  retry = undefined;
}

function scheduleRetry(): void {
  cancelRetry();
  retry = setTimeout(() => {
    retry = undefined;
    void PushController.pushOneSignal();
  }, RETRY_MS);
}

export interface OpenedContent {
  title?: string;
  text?: string;
  /** The image's address; "" for none. */
  image: string;
  /** "" for none. */
  link: string;
}

/**
 * What the dialog of an opened message shows: the attached data when the sender attached
 * some (then the message's own title, body, launch address and picture are not used), the
 * message's own parts otherwise. Nothing when "titulo", "msg" or "link" is not a text.
 */
function openedContent(message: OpenedMessage): OpenedContent | undefined {
  const data = message.additionalData;
  if (data === undefined) {
    return {
      title: message.title,
      text: message.body,
      image: message.bigPicture ?? '',
      link: message.launchURL ?? '',
    };
  }
  const title = optionalText(data.titulo);
  const text = optionalText(data.msg);
  const link = optionalText(data.link);
  if (title === NOT_TEXT || text === NOT_TEXT || link === NOT_TEXT) return undefined;
  // "img" is only ever used as a file name: anything but a text is no image
  const img = typeof data.img === 'string' ? data.img : '';
  return { title, text, image: img === '' ? '' : pushImageUrl(img), link: link ?? '' };
}

export const PushController = {
  /**
   * Registers the device with the push service and reports its push id to the service. Without
   * permission it stops; while the push service has no state for the device it runs again
   * 10 s later. Never rejects: callers start it without waiting.
   */
  async pushOneSignal(): Promise<void> {
    cancelRetry();
    try {
      await startReceiving(Config.oneSignalAppId, new URL(Config.baseUrl).origin);
      setOpenedHandler(PushController.openNotification);
      if (!(await promptForPermission())) return;
      const state = await getDeviceState();
      if (!state) {
        logDebug('push registration: no device state yet, trying again in 10 s');
        scheduleRetry();
        return;
      }
      logDebug('push registration: device state found, reporting the push key');
      // not awaited; a fault of ours in it has been reported where it happened
      NotificacoesRepository.updatePushApppKey(state.pushId).catch(() => undefined);
    } catch (error) {
      logDebug('push registration failed', error);
    }
  },

  /**
   * Shows an opened message over whatever is on the screen: its text centred in grey, its image
   * and one "Ok" that closes the dialog and then opens the message's link outside the app.
   */
  openNotification(message: OpenedMessage): void {
    const content = openedContent(message);
    if (!content) {
      logDebug('opened push message with non-text data not shown');
      return;
    }
    alert.show({
      title: content.title,
      content: content.text,
      centerContent: true,
      mutedContent: true,
      image: content.image === '' ? undefined : { uri: content.image },
      actions: [
        {
          label: 'Ok',
          mode: 'contained',
          onPress: () => {
            if (content.link !== '') openExternal(content.link);
          },
        },
      ],
      onTop: true,
    });
  },
};

registerReset('@/features/notificacoes/controllers/push', cancelRetry);
