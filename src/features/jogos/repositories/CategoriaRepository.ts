import { Config } from '@/config';
import { requestValue, sendRequest } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import { getFreeRequest, getVipRequest } from './jogosRequests';

export const CategoriaRepository = {
  /** The free categories; rejects when the answer cannot be read. */
  getFree(): Promise<CategoriaModel[]> {
    const request = getFreeRequest(Config.idApp);
    return requestValue({ ...request, handle: request.read });
  },

  /** Puts a successful VIP answer on the VIP stream; never rejects. */
  async getVip(): Promise<void> {
    const request = getVipRequest(Config.idApp, TokenUsuario.myTOKEN);
    await sendRequest({
      ...request,
      handle: (text) => {
        const answer = request.read(text);
        if (answer !== undefined) Config.blocVip.addData(answer);
      },
    });
  },
};
