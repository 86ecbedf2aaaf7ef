import { Config } from '@/config';
import { answerIs, decodeAnswer, rIsSuccess, tokenOf } from '@/service/answer';
import { runRequest } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import { messageBar } from '@/ui/messageBar';
import { navigation } from '@/ui/navigation';
import { cadastroForm } from '@/features/cadastro/models/cadastroForm';

export const CadastroRepository = {
  /** Sends "cadastrar"; on success the new member is logged in and lands on the home shell. */
  async cadastrar(
    telefone: string,
    nome: string,
    email: string,
    senha: string,
    cupom: string,
  ): Promise<void> {
    await runRequest({
      endpoint: 'login/crud',
      fields: [
        ['acao', 'cadastrar'],
        ['nome', nome],
        ['telefone', telefone],
        ['email', email],
        ['senha', senha],
        ['cupom', cupom],
        ['id_app', Config.idApp],
      ],
      dialog: 'carregando',
      handle: (text, texts) => {
        const answer = decodeAnswer(text);
        if (answerIs(answer, '2')) {
          messageBar.show(texts.email_digitado_ja_cadastrado);
        } else if (rIsSuccess(answer)) {
          TokenUsuario.instance.myTOKEN = tokenOf(answer);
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
