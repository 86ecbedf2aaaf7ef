import { answerIs, decodeAnswer, rIsSuccess, tokenOf } from '@/service/answer';
import type { FormField } from '@/service/form';
import { runRequest } from '@/service/request';
import type { TextTable } from '@/locale/language';
import { TokenUsuario } from '@/TokenUsuario';
import { messageBar } from '@/ui/messageBar';
import { navigation } from '@/ui/navigation';

/** One recovery step: "acao" is always the last field; no user token is sent. */
function recoveryStep(
  acao: string,
  fields: readonly FormField[],
  handle: (text: string, texts: TextTable) => void,
): Promise<unknown> {
  return runRequest({
    endpoint: 'login/crud',
    fields: [...fields, ['acao', acao]],
    dialog: 'carregando',
    handle,
  });
}

export const RecuperarSenhaRepository = {
  /** Asks the service to e-mail a code; on success the code screen opens over this one. */
  async sendCode(email: string): Promise<void> {
    await recoveryStep('get_code', [['email', email]], (text, texts) => {
      const answer = decodeAnswer(text);
      if (answerIs(answer, '2')) messageBar.show(texts.email_invalido);
      else if (answerIs(answer, '5')) navigation.push('ValidarCodeView');
      else messageBar.show(texts.falha_comunicacao_servidor);
    });
  },

  /** Checks the code; on success the new-password screen takes the code screen's place. */
  async validarCode(email: string, code: string): Promise<void> {
    const fields: FormField[] = [
      ['email', email],
      ['code', code],
    ];
    await recoveryStep('consult_code', fields, (text, texts) => {
      const answer = decodeAnswer(text);
      if (answerIs(answer, '2')) messageBar.show(texts.codigo_invalido_ou_expirado);
      else if (answerIs(answer, '5')) navigation.replace('UpdateSenhaView');
      else messageBar.show(texts.falha_comunicacao_servidor);
    });
  },

  /** Stores the new password; on success the member is logged in on the home shell. */
  async update(email: string, code: string, senha: string, senha2: string): Promise<void> {
    const fields: FormField[] = [
      ['email', email],
      ['code', code],
      ['senha', senha],
      ['senha_2', senha2],
    ];
    await recoveryStep('update_senha_com_code', fields, (text, texts) => {
      const answer = decodeAnswer(text);
      if (answerIs(answer, '1')) {
        messageBar.show(texts.todos_os_campos_sao_obrigatorios);
      } else if (rIsSuccess(answer)) {
        TokenUsuario.instance.myTOKEN = tokenOf(answer);
        navigation.resetTo('HomePage');
        messageBar.show(texts.salvo_com_sucesso);
      } else {
        messageBar.show(texts.falha_comunicacao_servidor);
      }
    });
  },
};
