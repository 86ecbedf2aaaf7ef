/*
 * Sends the log-in request and turns its answer into effects: a message on a refusal; on success a
 * stored token, an emptied form and the home shell as the new root.
 */
import { Config } from '@/config';
import { runRequest } from '@/ui/actionRequest';
import { TokenUsuario } from '@/TokenUsuario';
import { messageBar } from '@/ui/messageBar';
import { navigation } from '@/ui/navigation';
import { loginForm } from '@/features/login/models/loginForm';
import { loginRequest } from './loginRequest';

export const LoginRepository = {
  /** Sends "login"; on success the member is logged in and lands on the home shell. */
  async login(email: string, senha: string): Promise<void> {
    const request = loginRequest(email, senha);
    await runRequest({
      ...request,
      dialog: 'carregando',
      handle: (text, texts) => {
        // An answer of kind "other" matches neither branch: no message, no navigation, and the
        // typed texts stay.
        const answer = request.read(text);
        if (answer.kind === 'refused') {
          messageBar.show(texts.email_e_ou_senha_iconrretos);
        } else if (answer.kind === 'success') {
          TokenUsuario.myTOKEN = answer.token;
          loginForm.clean();
          Config.mixPanelTrack('Fez login');
          navigation.resetTo('HomePage');
        }
      },
    });
  },
};
