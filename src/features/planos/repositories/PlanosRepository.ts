import { Config } from '@/config';
import { AppLanguage } from '@/locale/language';
import { isWebAddress } from '@/platform/webAddress';
import { bodyMentions, decodeAnswer, member, readDadosList } from '@/service/answer';
import { requestValue, runRequest } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import { messageBar } from '@/ui/messageBar';
import { navigation } from '@/ui/navigation';
import { PlanoModel } from '@/features/planos/models/PlanoModel';

/** The checkout address of a "nova_venda" answer, read only when its text holds "link". */
function checkoutLink(text: string): string | undefined {
  const answer = decodeAnswer(text);
  if (!bodyMentions(text, 'link')) return undefined;
  const link = member(answer, 'link');
  return isWebAddress(link) ? link : undefined;
}

export const PlanosRepository = {
  /** The plans in the order of the answer; rejects when the answer cannot be read. */
  getPlanos(): Promise<PlanoModel[]> {
    return requestValue({
      endpoint: 'home/crud',
      fields: [['acao', 'get_planos']],
      handle: (text) => readDadosList(text, PlanoModel.fromJson),
    });
  },

  /**
   * Opens a sale of the plan and shows its checkout. Whatever keeps the checkout from opening
   * (a refusal, an answer without a usable address, no answer at all) ends in "falha_pg": the
   * member tapped a plan and must learn that the payment did not start.
   */
  async addPgMp(id: string): Promise<void> {
    const outcome = await runRequest({
      endpoint: 'home/crud',
      fields: [
        ['acao', 'nova_venda'],
        ['id_app', Config.idApp],
        ['token', TokenUsuario.instance.myTOKEN],
        ['id_plano', id],
      ],
      dialog: 'validando',
      failureText: 'falha_pg',
      handle: checkoutLink,
    });
    // without a readable answer the request itself has shown "falha_pg"
    if (!outcome.ok) return;
    if (outcome.value !== undefined) {
      navigation.push('PagamentoMercadopagoView', { link: outcome.value });
    } else {
      messageBar.show(AppLanguage.lang().falha_pg);
    }
  },
};
