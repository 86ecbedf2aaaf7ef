import { Config } from '@/config';
import { answerIs, decodeAnswer, rIsSuccess, tokenOf } from '@/service/answer';
import { runRequest } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import { messageBar } from '@/ui/messageBar';
import { navigation } from '@/ui/navigation';
import { loginForm } from '@/features/login/models/loginForm';

export const LoginRepository = {
  /** Sends "login"; on success the member is logged in and lands on the home shell. */
  async login(email: string, senha: string): Promise<void> {
    await runRequest({
      endpoint: 'login/crud',
      fields: [
        ['acao', 'login'],
        ['email', email],
        ['senha', senha],
      ],
      dialog: 'carregando',
      handle: (text, texts) => {
        const answer = decodeAnswer(text);
        if (answerIs(answer, '2')) {
          messageBar.show(texts.email_e_ou_senha_iconrretos);
        } else if (rIsSuccess(answer)) {
          TokenUsuario.instance.myTOKEN = tokenOf(answer);
          loginForm.clean();
          Config.mixPanelTrack('Fez login');
          navigation.resetTo('HomePage');
        }
      },
    });
  },
};
