import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkoutOutcome, endCheckout } from '@/features/planos/controllers/checkout';
import { AppLanguage } from '@/locale/language';
import { WebView } from '@/platform/webview';
import { TitleBar } from '@/ui/components/TitleBar';
import type { Routes } from '@/ui/navigation';
import { colors } from '@/ui/theme';
import { useVisitEvent } from '@/ui/useVisitEvent';

/**
 * The checkout page of a sale in the app's web view. The outcome is read from the addresses
 * the page goes through; the first marked one ends the checkout, and the screen watches no
 * further address after it (a later one must not close another screen).
 */
export function PagamentoMercadopagoView() {
  const { params } = useRoute<RouteProp<Routes, 'PagamentoMercadopagoView'>>();
  useVisitEvent('Acessou a página de pagamento com MercadoPago');
  const watching = useRef(true);
  const onLoadStart = useCallback((address: string) => {
    if (!watching.current) return;
    const outcome = checkoutOutcome(address);
    if (outcome === undefined) return;
    watching.current = false;
    endCheckout(outcome);
  }, []);
  const title = AppLanguage.lang().pagar;
  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      <WebView uri={params?.link ?? ''} title={title} onLoadStart={onLoadStart} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
