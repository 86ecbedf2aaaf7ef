import {
  answerIs,
  asObject,
  decodeAnswer,
  readDadosList,
  readDadosListDecodingOnlyWithDados,
  rIsSuccess,
} from '@/service/answer';
import type { ActionRequest } from '@/service/action';
import { BannerModel } from '@/features/jogos/models/BannerModel';
import { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import { ListaJogosModel } from '@/features/jogos/models/ListaJogosModel';
import type { VipAnswer } from '@/features/jogos/models/VipAnswer';

/** "get_free": the free categories. */
export function getFreeRequest(idApp: string): ActionRequest<CategoriaModel[]> {
  return {
    endpoint: 'home/crud',
    fields: [
      ['acao', 'get_free'],
      ['id_app', idApp],
    ],
    read: (text) => readDadosList(text, CategoriaModel.fromJson),
  };
}

/** "get_vip": the whole answer when its "r" is the text "5", else nothing. */
export function getVipRequest(idApp: string, token: string): ActionRequest<VipAnswer | undefined> {
  return {
    endpoint: 'home/crud',
    fields: [
      ['acao', 'get_vip'],
      ['id_app', idApp],
      ['token', token],
    ],
    read: (text) => {
      const answer = decodeAnswer(text);
      return rIsSuccess(answer) ? asObject(answer) : undefined;
    },
  };
}

export type GamesAction = 'getJogosFreeHoje' | 'getJogosFree' | 'getJogosVipHoje' | 'getJogosVip';

/**
 * The games of a category in day groups. The free ones send no token; the VIP ones send the
 * user token before the category's id.
 */
export function gamesRequest(
  acao: GamesAction,
  id: string | undefined,
  token?: string,
): ActionRequest<ListaJogosModel[]> {
  const vip = acao === 'getJogosVipHoje' || acao === 'getJogosVip';
  return {
    endpoint: 'home/crud',
    fields: vip
      ? [
          ['acao', acao],
          ['token', token],
          ['id', id],
        ]
      : [
          ['acao', acao],
          ['id', id],
        ],
    read: (text) => readDadosList(text, ListaJogosModel.fromJson),
  };
}

/**
 * "get_banner": a body without the text "dados" is an empty list and is not decoded at all.
 */
export function getBannerRequest(idApp: string): ActionRequest<BannerModel[]> {
  return {
    endpoint: 'home/crud',
    fields: [
      ['acao', 'get_banner'],
      ['id_app', idApp],
    ],
    read: (text) => readDadosListDecodingOnlyWithDados(text, BannerModel.fromJson),
  };
}

/** "ativar_trial": activated only when the whole answer is the text "5". */
export function ativarTrialRequest(idApp: string, token: string): ActionRequest<boolean> {
  return {
    endpoint: 'home/crud',
    fields: [
      ['acao', 'ativar_trial'],
      ['id_app', idApp],
      ['token', token],
    ],
    read: (text) => answerIs(decodeAnswer(text), '5'),
  };
}
