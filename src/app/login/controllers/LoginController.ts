import { Keyboard } from 'react-native';

import { lang } from '../../../locale/language';
import { TextHolder } from '../../../observable/textHolder';
import { messageBar } from '../../../ui/messageBar';
import { LoginRepository } from '../repositories/LoginRepository';

/** The login form: its two texts outlive the screen until a successful log-in empties them. */
export const LoginController = {
  emailController: new TextHolder(),
  senhaController: new TextHolder(),

  /** Both fields are trimmed, tested and sent trimmed; the e-mail's form is not checked. */
  validadeLogin(): void {
    const email = LoginController.emailController.text.trim();
    const senha = LoginController.senhaController.text.trim();
    if (senha !== '' && email !== '') {
      Keyboard.dismiss();
      void LoginRepository.login(email, senha);
    } else {
      messageBar.show(lang().todos_os_campos_obrigatorios);
    }
  },

  clean(): void {
    LoginController.emailController.clear();
    LoginController.senhaController.clear();
  },
};
