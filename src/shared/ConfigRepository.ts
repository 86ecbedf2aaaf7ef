import { Config } from '@/config';
import { asObject, decodeAnswer, rIsSuccess } from '@/service/answer';
import type { JsonObject } from '@/service/json';
import { requestValue } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';

/** The service's configuration: the member's name, the side menu's links, the documents. */
export const ConfigRepository = {
  /**
   * The whole decoded answer when its "r" is the text "5", else nothing. Rejects when no
   * readable answer arrives, so that the waiting screen keeps its spinner.
   */
  getConfig(): Promise<JsonObject | undefined> {
    return requestValue({
      endpoint: 'home/crud',
      fields: [
        ['acao', 'get_config'],
        ['id_app', Config.idApp],
        ['token', TokenUsuario.instance.myTOKEN],
      ],
      handle: (text) => {
        const answer = decodeAnswer(text);
        return rIsSuccess(answer) ? asObject(answer) : undefined;
      },
    });
  },
};
