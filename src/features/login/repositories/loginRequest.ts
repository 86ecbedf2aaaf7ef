import { answerIs, decodeAnswer, rIsSuccess, tokenOf } from '@/service/answer';
import type { ActionRequest, TokenAnswer } from '@/service/action';

/** "login": a whole answer "2" is a refusal, tested before the "r" of a success. */
export function loginRequest(email: string, senha: string): ActionRequest<TokenAnswer> {
  return {
    endpoint: 'login/crud',
    fields: [
      ['acao', 'login'],
      ['email', email],
      ['senha', senha],
    ],
    read: (text) => {
      const answer = decodeAnswer(text);
      if (answerIs(answer, '2')) return { kind: 'refused' };
      if (rIsSuccess(answer)) return { kind: 'success', token: tokenOf(answer) };
      return { kind: 'other' };
    },
  };
}
