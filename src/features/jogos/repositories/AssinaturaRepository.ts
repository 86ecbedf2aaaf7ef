import { Config } from '@/config';
import { answerIs, decodeAnswer } from '@/service/answer';
import { runRequest } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import { alert } from '@/ui/alert';
import { messageBar } from '@/ui/messageBar';
import { CategoriaRepository } from './CategoriaRepository';

export const AssinaturaRepository = {
  /** Activates the free trial for the stored user token and tells the member how it went. */
  async ativarTrial(): Promise<void> {
    await runRequest({
      endpoint: 'home/crud',
      fields: [
        ['acao', 'ativar_trial'],
        ['id_app', Config.idApp],
        ['token', TokenUsuario.instance.myTOKEN],
      ],
      dialog: 'carregando',
      handle: (text, texts) => {
        if (!answerIs(decodeAnswer(text), '5')) {
          messageBar.show(texts.falha_ativacao);
          return;
        }
        // The panel redraws when the new VIP answer reaches the stream.
        void CategoriaRepository.getVip();
        Config.mixPanelTrack('Ativou o Trial');
        alert.show({
          title: Config.appName,
          content: texts.teste_ativado,
          centerContent: true,
          actions: [{ label: 'Ok' }],
        });
      },
    });
  },
};
