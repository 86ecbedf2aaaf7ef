import { readDadosList } from '@/service/answer';
import type { ActionRequest } from '@/service/action';
import { NotificacaoModel } from '@/features/notificacoes/models/NotificacaoModel';

/** "get_notificacoes": the service's messages; no user token is sent. */
export function getNotificacoesRequest(idApp: string): ActionRequest<NotificacaoModel[]> {
  return {
    endpoint: 'home/crud',
    fields: [
      ['acao', 'get_notificacoes'],
      ['id_app', idApp],
    ],
    read: (text) => readDadosList(text, NotificacaoModel.fromJson),
  };
}

export interface PushRegistration {
  token: string;
  /** Absent when the device has no push id: the form then has no "push_app_key" field. */
  pushAppKey: string | undefined;
  idApp: string;
  identify: string;
}

/** "update_push_app_key": the answer is only logged, so its text is all there is to read. */
export function updatePushAppKeyRequest(r: PushRegistration): ActionRequest<string> {
  return {
    endpoint: 'usuarios/crud',
    fields: [
      ['token', r.token],
      ['push_app_key', r.pushAppKey],
      ['id_app', r.idApp],
      ['identify', r.identify],
      ['acao', 'update_push_app_key'],
    ],
    read: (text) => text,
  };
}
