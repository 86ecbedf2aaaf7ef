import { Keyboard } from 'react-native';

import { AppLanguage } from '@/locale/language';
import { messageBar } from '@/ui/messageBar';
import { LoginRepository } from '@/features/login/repositories/LoginRepository';
import { loginForm } from '@/features/login/models/loginForm';

/** The login form: its two texts outlive the screen until a successful log-in empties them. */
export const LoginController = {
  emailController: loginForm.emailController,
  senhaController: loginForm.senhaController,

  /** Both fields are trimmed, tested and sent trimmed; the e-mail's form is not checked. */
  validadeLogin(): void {
    const email = LoginController.emailController.text.trim();
    const senha = LoginController.senhaController.text.trim();
    if (senha !== '' && email !== '') {
      Keyboard.dismiss();
      void LoginRepository.login(email, senha);
    } else {
      messageBar.show(AppLanguage.lang().todos_os_campos_obrigatorios);
    }
  },

  clean(): void {
    loginForm.clean();
  },
};
