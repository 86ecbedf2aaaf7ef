import { requestValue } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import { gamesRequest, type GamesAction } from './jogosRequests';

function games(acao: GamesAction, id: string | undefined): Promise<ListaJogosModel[]> {
  const request = gamesRequest(acao, id, TokenUsuario.myTOKEN);
  return requestValue({ ...request, handle: request.read });
}

/**
 * The games of a category in day groups, read and checked as the answer arrives; each rejects
 * when the answer cannot be read.
 */
export const JogosRepository = {
  getJogosFreeHoje(id: string | undefined) {
    return games('getJogosFreeHoje', id);
  },

  getJogosFree(id: string | undefined) {
    return games('getJogosFree', id);
  },

  getJogosVipHoje(id: string | undefined) {
    return games('getJogosVipHoje', id);
  },

  getJogosVip(id: string | undefined) {
    return games('getJogosVip', id);
  },
};
