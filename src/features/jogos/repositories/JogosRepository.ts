import { requestValue } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import type { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import { gamesRequest, type GamesAction } from './jogosRequests';

function games(acao: GamesAction, id: string | undefined): Promise<ListaJogosModel[]> {
  const request = gamesRequest(acao, id, TokenUsuario.instance.myTOKEN);
  return requestValue({ ...request, handle: request.read });
}

/** The games of a category in day groups; each rejects when the answer cannot be read. */
export const JogosRepository = {
  getJogosFreeHoje(id: string | undefined): Promise<ListaJogosModel[]> {
    return games('getJogosFreeHoje', id);
  },

  getJogosFree(id: string | undefined): Promise<ListaJogosModel[]> {
    return games('getJogosFree', id);
  },

  getJogosVipHoje(id: string | undefined): Promise<ListaJogosModel[]> {
    return games('getJogosVipHoje', id);
  },

  getJogosVip(id: string | undefined): Promise<ListaJogosModel[]> {
    return games('getJogosVip', id);
  },
};
