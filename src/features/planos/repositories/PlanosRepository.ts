import { Config } from '@/config';
import { AppLanguage } from '@/locale/language';
import { requestValue } from '@/service/request';
import { TokenUsuario } from '@/TokenUsuario';
import { messageBar } from '@/ui/messageBar';
import { runRequest } from '@/ui/actionRequest';
import { navigation } from '@/ui/navigation';
import type { PlanoModel } from '@/features/planos/models/PlanoModel';
import { openCheckoutInBrowser } from '@/features/planos/controllers/browserCheckout';
import { getPlanosRequest, novaVendaRequest } from './planosRequests';

export const PlanosRepository = {
  /** The plans in the order of the answer; rejects when the answer cannot be read. */
  getPlanos(): Promise<PlanoModel[]> {
    const request = getPlanosRequest();
    return requestValue({ ...request, handle: request.read });
  },

  /**
   * Opens a sale of the plan and shows its checkout: in the app's web view, or in the system
   * browser where the build's checkout channel says so. Whatever keeps the checkout from opening
   * (a refusal, an answer without a usable address, no answer at all) ends in "falha_pg": the
   * member tapped a plan and must learn that the payment did not start.
   */
  async addPgMp(id: string): Promise<void> {
    const request = novaVendaRequest(Config.idApp, TokenUsuario.myTOKEN, id);
    const outcome = await runRequest({
      ...request,
      dialog: 'validando',
      failureText: 'falha_pg',
      handle: request.read,
    });
    // without a readable answer the request itself has shown "falha_pg"
    if (outcome.kind !== 'answer') return;
    if (outcome.value === undefined) {
      messageBar.show(AppLanguage.lang().falha_pg);
    } else if (Config.stores.checkoutChannel === 'browser') {
      openCheckoutInBrowser(outcome.value);
    } else {
      navigation.push('PagamentoMercadopagoView', { link: outcome.value });
    }
  },
};
