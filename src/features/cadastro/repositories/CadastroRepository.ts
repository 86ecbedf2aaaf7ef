/*
 * Sends one sign-up request built from the form's texts and acts on the answer. A refusal or an
 * unreadable answer only shows a message, so the form stays as typed; a success changes the login,
 * the form and the screen.
 */
import { Config } from '@/config';
import { runRequest } from '@/ui/actionRequest';
import { TokenUsuario } from '@/TokenUsuario';
import { messageBar } from '@/ui/messageBar';
import { navigation } from '@/ui/navigation';
import { cadastroForm } from '@/features/cadastro/models/cadastroForm';
import { cadastroRequest } from './cadastroRequest';

export const CadastroRepository = {
  /** Sends "cadastrar"; on success the new member is logged in and lands on the home shell. */
  async cadastrar(
    telefone: string,
    nome: string,
    email: string,
    senha: string,
    cupom: string,
  ): Promise<void> {
    const request = cadastroRequest({ nome, telefone, email, senha, cupom }, Config.idApp);
    await runRequest({
      ...request,
      dialog: 'carregando',
      handle: (text, texts) => {
        const answer = request.read(text);
        if (answer.kind === 'refused') {
          messageBar.show(texts.email_digitado_ja_cadastrado);
        } else if (answer.kind === 'success') {
          // Set before the move below, so HomePage opens with the member logged in.
          TokenUsuario.myTOKEN = answer.token;
          // Emptied through the model: the controller imports this module, and importing it here
          // would close a circle.
          cadastroForm.clean();
          Config.mixPanelTrack('Se cadastrou');
          navigation.resetTo('HomePage');
        } else {
          messageBar.show(texts.falha_comunicacao_servidor);
        }
      },
    });
  },
};
