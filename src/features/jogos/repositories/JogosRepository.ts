import { requestValue } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import { gamesRequest, type GamesAction } from './jogosRequests';

function games(
  acao: GamesAction,
  id: string | undefined,
  readAfter: Promise<unknown> | undefined,
): Promise<ListaJogosModel[]> {
  const request = gamesRequest(acao, id, TokenUsuario.myTOKEN);
  return requestValue({ ...request, handle: request.read, readAfter });
}

/**
 * The games of a category in day groups; each rejects when the answer cannot be read. With
 * `readAfter`, the answer is read only once that has settled.
 */
export const JogosRepository = {
  getJogosFreeHoje(id: string | undefined, readAfter?: Promise<unknown>) {
    return games('getJogosFreeHoje', id, readAfter);
  },

  getJogosFree(id: string | undefined, readAfter?: Promise<unknown>) {
    return games('getJogosFree', id, readAfter);
  },

  getJogosVipHoje(id: string | undefined, readAfter?: Promise<unknown>) {
    return games('getJogosVipHoje', id, readAfter);
  },

  getJogosVip(id: string | undefined, readAfter?: Promise<unknown>) {
    return games('getJogosVip', id, readAfter);
  },
};
