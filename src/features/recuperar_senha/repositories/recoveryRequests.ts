import { answerIs, decodeAnswer, rIsSuccess, tokenOf } from '@/service/answer';
import type { ActionRequest, StatusAnswer, TokenAnswer } from '@/service/action';
import type { FormField } from '@/service/form';

/** One recovery step: "acao" is always the last field; no user token is sent. */
function step<T>(acao: string, fields: readonly FormField[], read: (text: string) => T) {
  return {
    endpoint: 'login/crud',
    fields: [...fields, ['acao', acao]],
    read,
  } as const satisfies ActionRequest<T>;
}

/** A whole answer "2" is a refusal, "5" a success, tested in that order. */
function statusOf(text: string): StatusAnswer {
  const answer = decodeAnswer(text);
  if (answerIs(answer, '2')) return 'refused';
  return answerIs(answer, '5') ? 'success' : 'other';
}

/** "get_code": the service e-mails a recovery code. */
export function getCodeRequest(email: string): ActionRequest<StatusAnswer> {
  return step('get_code', [['email', email]], statusOf);
}

/** "consult_code": checks the code that was e-mailed. */
export function consultCodeRequest(email: string, code: string): ActionRequest<StatusAnswer> {
  const fields: FormField[] = [
    ['email', email],
    ['code', code],
  ];
  return step('consult_code', fields, statusOf);
}

/**
 * "update_senha_com_code": a whole answer "1" (a field missing) is this action's refusal,
 * tested before the "r" of a success, which logs the member in.
 */
export function updateSenhaRequest(
  email: string,
  code: string,
  senha: string,
  senha2: string,
): ActionRequest<TokenAnswer> {
  const fields: FormField[] = [
    ['email', email],
    ['code', code],
    ['senha', senha],
    ['senha_2', senha2],
  ];
  return step('update_senha_com_code', fields, (text) => {
    const answer = decodeAnswer(text);
    if (answerIs(answer, '1')) return { kind: 'refused' };
    if (rIsSuccess(answer)) return { kind: 'success', token: tokenOf(answer) };
    return { kind: 'other' };
  });
}
