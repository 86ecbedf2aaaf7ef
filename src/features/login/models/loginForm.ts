import { TextHolder } from '@/observable/textHolder';
import { registerValues } from '@/state/resettable';

/**
 * The login form's texts. They outlive the screen; the controller validates them and the
 * repository empties them after a successful log-in, both through this module.
 */
export const loginForm = {
  emailController: new TextHolder(),
  senhaController: new TextHolder(),

  clean(): void {
    loginForm.emailController.clear();
    loginForm.senhaController.clear();
  },
};

registerValues('@/features/login/models/loginForm', loginForm);
