import { Keyboard } from 'react-native';

import { AppLanguage } from '@/locale/language';
import { messageBar } from '@/ui/messageBar';
import { CadastroRepository } from '@/features/cadastro/repositories/CadastroRepository';
import { cadastroForm } from '@/features/cadastro/models/cadastroForm';
import { formatPhone } from '@/shared/phoneMask';

/**
 * The sign-up form. Its texts and the terms flag live for the whole run: leaving the screen
 * and coming back shows them as they were.
 */
export const CadastroController = {
  nomeController: cadastroForm.nomeController,
  emailController: cadastroForm.emailController,
  /** The phone as shown, with the mask's punctuation. */
  telefoneController: cadastroForm.telefoneController,
  senhaController: cadastroForm.senhaController,
  senha_2Controller: cadastroForm.senha_2Controller,
  cupomController: cadastroForm.cupomController,
  /** The phone field's input mask "(##) # ####-####", applied to every change of the field. */
  maskTel: formatPhone,
  /** Unticked on the first opening; only the visitor's taps change it. */
  termosAceito: cadastroForm.termosAceito,

  /** Checks in order and reports only the first failure; the trimmed texts are sent. */
  validadeCadastro(): void {
    Keyboard.dismiss();
    const nome = cadastroForm.nomeController.text.trim();
    const email = cadastroForm.emailController.text.trim();
    const telefone = cadastroForm.telefoneController.text.trim();
    const senha = cadastroForm.senhaController.text.trim();
    const senha2 = cadastroForm.senha_2Controller.text.trim();
    const cupom = cadastroForm.cupomController.text.trim();
    const texts = AppLanguage.lang();
    if ([nome, email, telefone, senha, senha2].includes('')) {
      messageBar.show(texts.preencha_os_campos_obrigatorios);
    } else if (senha !== senha2) {
      messageBar.show(texts.as_senha_n_correspondem);
    } else if (!cadastroForm.termosAceito.getValue()) {
      messageBar.show(texts.aceitar_os_termos);
    } else {
      void CadastroRepository.cadastrar(telefone, nome, email, senha, cupom);
    }
  },

  /** Empties the six texts; the terms flag stays as it is. */
  clean(): void {
    cadastroForm.clean();
  },
};
