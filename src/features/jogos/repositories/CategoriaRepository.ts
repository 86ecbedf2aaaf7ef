import { Config } from '@/config';
import { asObject, decodeAnswer, readDadosList, rIsSuccess } from '@/service/answer';
import { requestValue, runRequest } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import { CategoriaModel } from '@/features/jogos/models/CategoriaModel';

export const CategoriaRepository = {
  /** The free categories; rejects when the answer cannot be read. */
  getFree(): Promise<CategoriaModel[]> {
    return requestValue({
      endpoint: 'home/crud',
      fields: [
        ['acao', 'get_free'],
        ['id_app', Config.idApp],
      ],
      handle: (text) => readDadosList(text, CategoriaModel.fromJson),
    });
  },

  /** Puts a successful VIP answer on the VIP stream; never rejects. */
  async getVip(): Promise<void> {
    await runRequest({
      endpoint: 'home/crud',
      fields: [
        ['acao', 'get_vip'],
        ['id_app', Config.idApp],
        ['token', TokenUsuario.instance.myTOKEN],
      ],
      handle: (text) => {
        const answer = decodeAnswer(text);
        if (rIsSuccess(answer)) Config.blocVip.addData(asObject(answer));
      },
    });
  },
};
