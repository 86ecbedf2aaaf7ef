import { asObject, decodeAnswer, rIsSuccess } from '@/service/answer';
import type { ActionRequest } from '@/service/action';
import type { JsonObject } from '@/service/json';

/** "get_config": the whole decoded answer when its "r" is the text "5", else nothing. */
export function getConfigRequest(
  idApp: string,
  token: string,
): ActionRequest<JsonObject | undefined> {
  return {
    endpoint: 'home/crud',
    fields: [
      ['acao', 'get_config'],
      ['id_app', idApp],
      ['token', token],
    ],
    read: (text) => {
      const answer = decodeAnswer(text);
      return rIsSuccess(answer) ? asObject(answer) : undefined;
    },
  };
}
