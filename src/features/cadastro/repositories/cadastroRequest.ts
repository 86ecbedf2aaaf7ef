/*
 * Describes the sign-up call as data plus a reader for its answer, and sends nothing itself. The
 * values go out as given, so trimming and checking must happen earlier.
 */
import { answerIs, decodeAnswer, rIsSuccess, tokenOf } from '@/service/answer';
import type { ActionRequest, TokenAnswer } from '@/service/action';

export interface Cadastro {
  nome: string;
  telefone: string;
  email: string;
  senha: string;
  cupom: string;
}

/** "cadastrar": a whole answer "2" (e-mail taken) is tested before the "r" of a success. */
export function cadastroRequest(cadastro: Cadastro, idApp: string): ActionRequest<TokenAnswer> {
  return {
    endpoint: 'login/crud',
    fields: [
      ['acao', 'cadastrar'],
      ['nome', cadastro.nome],
      ['telefone', cadastro.telefone],
      ['email', cadastro.email],
      ['senha', cadastro.senha],
      ['cupom', cadastro.cupom],
      ['id_app', idApp],
    ],
    // A whole "2" reads as refused and { r: '5', token: 'tok' } as a success with that token. With
    // the number 5 in place of the text '5' the answer falls through to other.
    read: (text) => {
      const answer = decodeAnswer(text);
      if (answerIs(answer, '2')) return { kind: 'refused' };
      if (rIsSuccess(answer)) return { kind: 'success', token: tokenOf(answer) };
      return { kind: 'other' };
    },
  };
}
