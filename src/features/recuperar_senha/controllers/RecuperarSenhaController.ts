import { AppLanguage } from '@/locale/language';
import { TextHolder } from '@/observable/textHolder';
import { messageBar } from '@/ui/messageBar';
import { RecuperarSenhaRepository } from '@/features/recuperar_senha/repositories/RecuperarSenhaRepository';
import { registerValues } from '@/state/resettable';

/**
 * The recovery form, kept for the whole run and never emptied. Each check tests trimmed texts
 * but passes the texts on exactly as typed.
 */
export const RecuperarSenhaController = {
  emailController: new TextHolder(),
  codeController: new TextHolder(),
  senhaController: new TextHolder(),
  senha2Controller: new TextHolder(),

  /** A blank e-mail does nothing at all. */
  enviarCodigo(): void {
    const email = RecuperarSenhaController.emailController.text;
    if (email.trim() === '') return;
    void RecuperarSenhaRepository.sendCode(email);
  },

  /** A blank code does nothing at all. */
  validadeCodigo(): void {
    const form = RecuperarSenhaController;
    if (form.codeController.text.trim() === '') return;
    void RecuperarSenhaRepository.validarCode(form.emailController.text, form.codeController.text);
  },

  /** A blank password and a mismatch share one message. */
  validarUpdate(): void {
    const form = RecuperarSenhaController;
    const senha = form.senhaController.text;
    const senha2 = form.senha2Controller.text;
    if (senha.trim() === '' || senha.trim() !== senha2.trim()) {
      messageBar.show(AppLanguage.lang().as_senha_n_correspondem);
      return;
    }
    void RecuperarSenhaRepository.update(
      form.emailController.text,
      form.codeController.text,
      senha,
      senha2,
    );
  },
};

registerValues(
  '@/features/recuperar_senha/controllers/RecuperarSenhaController',
  RecuperarSenhaController,
);
