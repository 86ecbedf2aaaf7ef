import { AppState, type NativeEventSubscription } from 'react-native';

import { CategoriaRepository } from '@/features/jogos/repositories/CategoriaRepository';
import { BehaviorSubject } from '@/observable/subject';
import { openExternal } from '@/platform/openExternal';
import { registerReset } from '@/state/resettable';

/** How often the member came back from a checkout opened in the browser; the plans screen asks again at each. */
export const checkoutReturns = new BehaviorSubject<number>(0);

let watching: NativeEventSubscription | undefined;

function stopWatching(): void {
  watching?.remove();
  watching = undefined;
}

/**
 * Opens the checkout in the system browser, whose pages the app cannot watch: the outcome is
 * read when the member comes back to the app, by asking for the plans and the VIP answer again
 * (the VIP panel shows a new membership as soon as the service knows of it).
 */
export function openCheckoutInBrowser(link: string): void {
  stopWatching();
  let left = false;
  watching = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      left = true;
      return;
    }
    if (!left) return;
    stopWatching();
    checkoutReturns.next(checkoutReturns.getValue() + 1);
    void CategoriaRepository.getVip();
  });
  openExternal(link);
}

registerReset('@/features/planos/controllers/browserCheckout', () => {
  stopWatching();
  if (checkoutReturns.getValue() !== 0) checkoutReturns.next(0);
});
