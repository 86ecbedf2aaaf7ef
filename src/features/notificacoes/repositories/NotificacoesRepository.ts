import { Config } from '@/config';
import { logDebug } from '@/log';
import { requestValue, sendRequest } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import type { NotificacaoModel } from '@/features/notificacoes/models/NotificacaoModel';
import { getNotificacoesRequest, updatePushAppKeyRequest } from './notificacoesRequests';

export const NotificacoesRepository = {
  /**
   * The service's messages in the order of its answer. The body must be JSON; only when its
   * text holds "dados" anywhere is that member read. Rejects when the answer cannot be read.
   */
  getAll(): Promise<NotificacaoModel[]> {
    const request = getNotificacoesRequest(Config.idApp);
    return requestValue({ ...request, handle: request.read });
  },

  /**
   * Reports this device's push key with the user token and the device identifier. Without a
   * key the form has no "push_app_key" field. The answer is only logged; never rejects.
   */
  async updatePushApppKey(pushAppKey: string | undefined): Promise<void> {
    const identify = await Config.getDeviceIdentifier();
    const request = updatePushAppKeyRequest({
      token: TokenUsuario.myTOKEN,
      pushAppKey,
      idApp: Config.idApp,
      identify,
    });
    await sendRequest({
      ...request,
      handle: (text) =>
        logDebug('push key registration answered', request.read(text).slice(0, 200)),
    });
  },
};
