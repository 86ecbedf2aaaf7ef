import { answerIs, decodeAnswer } from '@/service/answer';
import type { ActionRequest, StatusAnswer } from '@/service/action';

/**
 * "excluir_conta": the whole answer "5" is a deleted account, "2" a wrong password; anything
 * else, a service that does not know the action among them, is neither.
 */
export function excluirContaRequest(token: string, senha: string): ActionRequest<StatusAnswer> {
  return {
    endpoint: 'usuarios/crud',
    fields: [
      ['acao', 'excluir_conta'],
      ['token', token],
      ['senha', senha],
    ],
    read: (text) => {
      const answer = decodeAnswer(text);
      if (answerIs(answer, '5')) return 'success';
      return answerIs(answer, '2') ? 'refused' : 'other';
    },
  };
}
