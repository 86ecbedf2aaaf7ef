/*
 * Draws the VIP page from an answer that the page asks for but does not hold. Each visit asks the
 * repository and reports the event, while useVipAnswer supplies what is drawn, with a spinner
 * standing in until there is an answer. The panel derived from that answer and the login state
 * decides which offers head the category list. Taps on offers and categories meet in one function,
 * which lets vipTap choose the outcome and then carries it out.
 */
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Config } from '@/config';
import { AppLanguage } from '@/locale/language';
import { Observables } from '@/observable/observables';
import { NO_LOGIN, TokenUsuario } from '@/TokenUsuario';
import { AppText } from '@/ui/components/AppText';
import { TextLink } from '@/ui/components/TextLink';
import { navigation } from '@/ui/navigation';
import { colors, SIDE_MARGIN } from '@/ui/theme';
import type { ShellPageProps } from '@/ui/shellPageProps';
import { _avisoLogin } from '@/features/jogos/controllers/avisoLogin';
import { openJogos } from '@/features/jogos/controllers/openJogos';
import { vipPanelContent, vipTap, type VipControl } from '@/features/jogos/controllers/vipOffers';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import { AssinaturaRepository } from '@/features/jogos/repositories/AssinaturaRepository';
import { CategoriaRepository } from '@/features/jogos/repositories/CategoriaRepository';
import { CategoriaButton } from '@/features/jogos/widgets/CategoriaButton';
import { RefreshableSpinner } from '@/features/jogos/widgets/RefreshableSpinner';
import { useVipAnswer } from '@/features/jogos/widgets/useVipAnswer';
import { VipOfferButton } from '@/features/jogos/widgets/VipOfferButton';

/**
 * Read afresh at each call, so a tap is judged by the token held at that moment, not by the one
 * the page was last drawn with.
 */
function loggedIn(): boolean {
  return TokenUsuario.myTOKEN !== NO_LOGIN;
}

function onTap(control: VipControl, categoria?: CategoriaModel, isVip?: string): void {
  switch (vipTap(control, loggedIn(), isVip)) {
    // Both login outcomes give the same notice, but this one first sends page index 0 to the index
    // controller's observable.
    case 'aviso_login_free':
      Observables.indexControllerPageviewIn.next(0);
      _avisoLogin();
      return;
    case 'aviso_login':
      _avisoLogin();
      return;
    case 'planos':
      navigation.push('PlanosView');
      return;
    case 'ativar_trial':
      void AssinaturaRepository.ativarTrial();
      return;
    case 'jogos_vip':
      // The offer buttons call onTap without a category, so the list can only be opened when one
      // was passed.
      if (categoria) openJogos('JogosVipPage', categoria);
      return;
  }
}

/** What each build of the page does, and each pull to refresh it: ask, and report the visit. */
function visit(): void {
  // The result is dropped here because the page draws from useVipAnswer; a pull therefore needs
  // nothing more than this call.
  void CategoriaRepository.getVip();
  Config.mixPanelTrack('Acessou a página de categorias VIP');
}

/** The VIP page: the membership offers that apply to the member and the VIP categories. */
export function CategoriasVipView({ build = 0 }: ShellPageProps) {
  // A changed build number counts as a new visit and asks again; a redraw with the same number
  // does not.
  useEffect(visit, [build]);
  const answer = useVipAnswer();

  // Must stay below the hooks, which have to run in the same order on every draw. A pull on the
  // spinner repeats the visit.
  if (answer === undefined) return <RefreshableSpinner onRefresh={visit} />;

  const texts = AppLanguage.lang();
  const panel = vipPanelContent(answer, loggedIn());
  const header = (
    <View>
      {panel.validade !== undefined ? (
        <View style={styles.validity}>
          <AppText style={styles.validade}>{panel.validade}</AppText>
          <TextLink
            text={texts.gerenciar_assinatura}
            textStyle={styles.manage}
            onPress={() => navigation.push('AssinaturaPage')}
          />
        </View>
      ) : null}
      {panel.assinar ? (
        <VipOfferButton label={texts.assinar_vip ?? ''} onPress={() => onTap('assinar')} />
      ) : null}
      {panel.trial ? (
        <VipOfferButton
          label={texts.ativar_periodo_teste ?? ''}
          detail={panel.trialLength}
          onPress={() => onTap('trial')}
        />
      ) : null}
    </View>
  );
  // Keys join position and id, so categories with equal or absent ids still differ: two with id 3
  // become "0-3" and "1-3".
  return (
    <FlatList
      data={panel.categorias}
      ListHeaderComponent={header}
      keyExtractor={(categoria, i) => `${i}-${categoria.id ?? ''}`}
      renderItem={({ item }) => (
        <CategoriaButton categoria={item} onPress={() => onTap('categoria', item, panel.isVip)} />
      )}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={visit} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  validity: { alignItems: 'center', marginTop: 12, marginHorizontal: SIDE_MARGIN },
  validade: { fontWeight: 'bold', textAlign: 'center' },
  manage: { color: colors.brand, fontWeight: 'bold', textDecorationLine: 'underline' },
});
