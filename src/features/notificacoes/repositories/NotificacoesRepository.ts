import { Config } from '@/config';
import { logDebug } from '@/log';
import { readDadosList } from '@/service/answer';
import { requestValue, runRequest } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import { NotificacaoModel } from '@/features/notificacoes/models/NotificacaoModel';

export const NotificacoesRepository = {
  /**
   * The service's messages in the order of its answer. The body must be JSON; only when its
   * text holds "dados" anywhere is that member read. Rejects when the answer cannot be read.
   */
  getAll(): Promise<NotificacaoModel[]> {
    return requestValue({
      endpoint: 'home/crud',
      fields: [
        ['acao', 'get_notificacoes'],
        ['id_app', Config.idApp],
      ],
      handle: (text) => readDadosList(text, NotificacaoModel.fromJson),
    });
  },

  /**
   * Reports this device's push key with the user token and the device identifier. Without a
   * key the form has no "push_app_key" field. The answer is only logged; never rejects.
   */
  async updatePushApppKey(pushAppKey: string | undefined): Promise<void> {
    const identify = await Config.getDeviceIdentifier();
    await runRequest({
      endpoint: 'usuarios/crud',
      fields: [
        ['token', TokenUsuario.instance.myTOKEN],
        ['push_app_key', pushAppKey],
        ['id_app', Config.idApp],
        ['identify', identify],
        ['acao', 'update_push_app_key'],
      ],
      handle: (text) => logDebug('push key registration answered', text.slice(0, 200)),
    });
  },
};
