import { Config } from '@/config';
import { CategoriaRepository } from '@/features/jogos/repositories/CategoriaRepository';
import { AppLanguage } from '@/locale/language';
import { alert } from '@/ui/alert';
import { navigation } from '@/ui/navigation';

export type CheckoutOutcome = 'pago' | 'analise' | 'cancelado';

// Tested in this order, anywhere in the address (path and query alike): an address that
// carries two markers counts as the first of them.
const MARKERS: readonly [string, CheckoutOutcome][] = [
  ['success_mp', 'pago'],
  ['analise_mp', 'analise'],
  ['cancelado', 'cancelado'],
];

/** The outcome a page address of the checkout stands for; most addresses stand for none. */
export function checkoutOutcome(address: string | undefined): CheckoutOutcome | undefined {
  if (!address) return undefined;
  return MARKERS.find(([marker]) => address.includes(marker))?.[1];
}

/**
 * Ends the checkout. Paid or under review: the checkout and the plans screen close, the member
 * is told on the screen below them, and the VIP answer is asked for again so that the VIP
 * panel redraws with the new access. Given up: only the checkout closes.
 */
export function endCheckout(outcome: CheckoutOutcome): void {
  if (outcome === 'cancelado') {
    navigation.back();
    return;
  }
  // both at once: the plans screen goes with the checkout, and neither comes back by forward
  navigation.close(2);
  const texts = AppLanguage.lang();
  if (outcome === 'pago') Config.mixPanelTrack('Pagou com MercadoPago');
  alert.show({
    title: texts.sucesso,
    content: outcome === 'pago' ? texts.pagamento_realisado : texts.pagamento_em_analize,
    actions: [{ label: 'Ok', mode: 'contained' }],
  });
  void CategoriaRepository.getVip();
}
