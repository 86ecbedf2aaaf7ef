import { isWebAddress } from '@/platform/webAddress';
import { bodyMentions, decodeAnswer, member, readDadosList } from '@/service/answer';
import type { ActionRequest } from '@/service/action';
import { PlanoModel } from '@/features/planos/models/PlanoModel';

/** "get_planos": the plans; neither the app id nor the user token is sent. */
export function getPlanosRequest(): ActionRequest<PlanoModel[]> {
  return {
    endpoint: 'home/crud',
    fields: [['acao', 'get_planos']],
    read: (text) => readDadosList(text, PlanoModel.fromJson),
  };
}

/**
 * "nova_venda": the checkout address, read only when the body text holds "link"; nothing when
 * it does not or when the "link" member is not a web address the checkout can load.
 */
export function novaVendaRequest(
  idApp: string,
  token: string,
  idPlano: string,
): ActionRequest<string | undefined> {
  return {
    endpoint: 'home/crud',
    fields: [
      ['acao', 'nova_venda'],
      ['id_app', idApp],
      ['token', token],
      ['id_plano', idPlano],
    ],
    read: (text) => {
      const answer = decodeAnswer(text);
      if (!bodyMentions(text, 'link')) return undefined;
      const link = member(answer, 'link');
      return isWebAddress(link) ? link : undefined;
    },
  };
}
