import { AppLanguage } from '@/locale/language';
import { TextHolder } from '@/observable/textHolder';
import { NO_LOGIN, TokenUsuario } from '@/TokenUsuario';
import { alert } from '@/ui/alert';
import { messageBar } from '@/ui/messageBar';
import { navigation } from '@/ui/navigation';
import { formatPhone } from '@/shared/phoneMask';
import type { UsuarioModel } from '@/features/editar_conta/models/UsuarioModel';
import { UsuarioRepository } from '@/features/editar_conta/repositories/UsuarioRepository';
import { registerValues } from '@/state/resettable';

/**
 * The account form. Its texts live for the whole run and are never cleared by the app; each
 * load of the member's record overwrites name, e-mail and phone.
 */
export const EditarContaController = {
  nomeController: new TextHolder(),
  emailController: new TextHolder(),
  telefoneController: new TextHolder(),
  senhaController: new TextHolder(),
  senha_2Controller: new TextHolder(),
  /** The phone mask "(##) # ####-####", applied to whatever the field holds at each edit. */
  makTel: formatPhone,

  /** Puts the record into the form; the phone goes in as stored, without the mask. */
  fill(usuario: UsuarioModel): void {
    const form = EditarContaController;
    form.emailController.setText(usuario.email ?? '');
    form.nomeController.setText(usuario.nome ?? '');
    form.telefoneController.setText(usuario.telefone ?? '');
  },

  /** Checks the trimmed texts in order, reports only the first failure, then saves. */
  validateUpdate(): void {
    const form = EditarContaController;
    const nome = form.nomeController.text.trim();
    const telefone = form.telefoneController.text.trim();
    const email = form.emailController.text.trim();
    const senha = form.senhaController.text.trim();
    const senha2 = form.senha_2Controller.text.trim();
    const texts = AppLanguage.lang();
    if (nome === '' || telefone === '' || email === '') {
      messageBar.show(texts.preencha_os_campos_obrigatorios);
    } else if (senha !== senha2) {
      messageBar.show(texts.senha_e_confirmacao_n_correspondem);
    } else {
      void UsuarioRepository.update(nome, telefone, email, senha);
    }
  },

  /** Deletes the account with the password typed in the deletion dialog. */
  excluirConta(senha: string): void {
    void UsuarioRepository.excluirConta(senha);
  },

  /** The side menu's log-out confirmation; "Sim" goes straight to the login screen. */
  sair(): void {
    const texts = AppLanguage.lang();
    alert.show({
      title: texts.sair,
      content: texts.realmente_deseja_sair,
      actions: [
        { label: 'Não', mode: 'text' },
        {
          label: 'Sim',
          mode: 'contained',
          onPress: () => {
            TokenUsuario.myTOKEN = NO_LOGIN;
            navigation.resetTo('LoginView');
          },
        },
      ],
    });
  },

  /** The account page's own log-out confirmation; the home shell then shows the login. */
  finalizarSessao(): void {
    const texts = AppLanguage.lang();
    alert.show({
      title: texts.aviso,
      content: texts.realmente_deseja_sair,
      actions: [
        { label: texts.nao ?? '', mode: 'text' },
        {
          label: texts.sim ?? '',
          mode: 'contained',
          onPress: () => {
            TokenUsuario.myTOKEN = NO_LOGIN;
            navigation.resetTo('HomePage');
          },
        },
      ],
    });
  },
};

registerValues('@/features/editar_conta/controllers/EditarContaController', EditarContaController);
