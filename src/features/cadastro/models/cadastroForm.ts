import { BehaviorSubject } from '@/observable/subject';
import { TextHolder } from '@/observable/textHolder';
import { registerValues } from '@/state/resettable';

/**
 * The sign-up form's state. It lives for the whole run: the controller validates it and the
 * repository empties its texts after a successful sign-up, both through this module.
 */
export const cadastroForm = {
  nomeController: new TextHolder(),
  emailController: new TextHolder(),
  /** The phone as shown, with the mask's punctuation. */
  telefoneController: new TextHolder(),
  senhaController: new TextHolder(),
  senha_2Controller: new TextHolder(),
  cupomController: new TextHolder(),
  /**
   * Unticked on the first opening: consent to the terms is the visitor's own act, never a box
   * found ticked. Only the visitor's taps change it.
   */
  termosAceito: new BehaviorSubject<boolean>(false),

  /** Empties the six texts; the terms flag stays as it is. */
  clean(): void {
    const f = cadastroForm;
    for (const holder of [
      f.nomeController,
      f.emailController,
      f.telefoneController,
      f.senhaController,
      f.senha_2Controller,
      f.cupomController,
    ]) {
      holder.clear();
    }
  },
};

registerValues('@/features/cadastro/models/cadastroForm', cadastroForm);
