import type { ActionRequest } from '@/service/action';
import { runRequest } from '@/ui/actionRequest';
import type { TextTable } from '@/locale/language';
import { TokenUsuario } from '@/TokenUsuario';
import { messageBar } from '@/ui/messageBar';
import { navigation } from '@/ui/navigation';
import { consultCodeRequest, getCodeRequest, updateSenhaRequest } from './recoveryRequests';

/** One recovery step with its loading dialog; `act` is handed what the answer means. */
function recoveryStep<T>(
  request: ActionRequest<T>,
  act: (answer: T, texts: TextTable) => void,
): Promise<unknown> {
  return runRequest({
    ...request,
    dialog: 'carregando',
    handle: (text, texts) => act(request.read(text), texts),
  });
}

export const RecuperarSenhaRepository = {
  /** Asks the service to e-mail a code; on success the code screen opens over this one. */
  async sendCode(email: string): Promise<void> {
    await recoveryStep(getCodeRequest(email), (answer, texts) => {
      if (answer === 'refused') messageBar.show(texts.email_invalido);
      else if (answer === 'success') navigation.push('ValidarCodeView');
      else messageBar.show(texts.falha_comunicacao_servidor);
    });
  },

  /** Checks the code; on success the new-password screen takes the code screen's place. */
  async validarCode(email: string, code: string): Promise<void> {
    await recoveryStep(consultCodeRequest(email, code), (answer, texts) => {
      if (answer === 'refused') messageBar.show(texts.codigo_invalido_ou_expirado);
      else if (answer === 'success') navigation.replace('UpdateSenhaView');
      else messageBar.show(texts.falha_comunicacao_servidor);
    });
  },

  /** Stores the new password; on success the member is logged in on the home shell. */
  async update(email: string, code: string, senha: string, senha2: string): Promise<void> {
    await recoveryStep(updateSenhaRequest(email, code, senha, senha2), (answer, texts) => {
      if (answer.kind === 'refused') {
        messageBar.show(texts.todos_os_campos_sao_obrigatorios);
      } else if (answer.kind === 'success') {
        TokenUsuario.myTOKEN = answer.token;
        navigation.resetTo('HomePage');
        messageBar.show(texts.salvo_com_sucesso);
      } else {
        messageBar.show(texts.falha_comunicacao_servidor);
      }
    });
  },
};
