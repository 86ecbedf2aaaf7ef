import { Config } from '@/config';
import { runRequest } from '@/ui/actionRequest';
import { TokenUsuario } from '@/TokenUsuario';
import { alert } from '@/ui/alert';
import { messageBar } from '@/ui/messageBar';
import { CategoriaRepository } from './CategoriaRepository';
import { ativarTrialRequest } from './jogosRequests';

export const AssinaturaRepository = {
  /** Activates the free trial for the stored user token and tells the member how it went. */
  async ativarTrial(): Promise<void> {
    const request = ativarTrialRequest(Config.idApp, TokenUsuario.myTOKEN);
    await runRequest({
      ...request,
      dialog: 'carregando',
      handle: (text, texts) => {
        if (!request.read(text)) {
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
