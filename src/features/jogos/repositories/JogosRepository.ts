import { readDadosList } from '@/service/answer';
import type { FormField } from '@/service/form';
import { requestValue } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';

function games(fields: readonly FormField[]): Promise<ListaJogosModel[]> {
  return requestValue({
    endpoint: 'home/crud',
    fields,
    handle: (text) => readDadosList(text, ListaJogosModel.fromJson),
  });
}

/** The games of a category in day groups; each rejects when the answer cannot be read. */
export const JogosRepository = {
  getJogosFreeHoje(id: string | undefined): Promise<ListaJogosModel[]> {
    return games([
      ['acao', 'getJogosFreeHoje'],
      ['id', id],
    ]);
  },

  getJogosFree(id: string | undefined): Promise<ListaJogosModel[]> {
    return games([
      ['acao', 'getJogosFree'],
      ['id', id],
    ]);
  },

  getJogosVipHoje(id: string | undefined): Promise<ListaJogosModel[]> {
    return games([
      ['acao', 'getJogosVipHoje'],
      ['token', TokenUsuario.instance.myTOKEN],
      ['id', id],
    ]);
  },

  getJogosVip(id: string | undefined): Promise<ListaJogosModel[]> {
    return games([
      ['acao', 'getJogosVip'],
      ['token', TokenUsuario.instance.myTOKEN],
      ['id', id],
    ]);
  },
};
