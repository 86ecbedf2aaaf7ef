import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/config';
import { AppLanguage } from '@/locale/language';
import { AdultNotice } from '@/ui/components/AdultNotice';
import { AppText } from '@/ui/components/AppText';
import { EmptyState } from '@/ui/components/EmptyState';
import { TitleBar } from '@/ui/components/TitleBar';
import { colors, SIDE_MARGIN } from '@/ui/theme';
import { useFetchOnBuild } from '@/ui/useFetchOnBuild';
import { checkoutReturns } from '@/features/planos/controllers/browserCheckout';
import { PlanosRepository } from '@/features/planos/repositories/PlanosRepository';
import { useObservable } from '@/observable/useObservable';
import { PlanoCard } from '@/features/planos/widgets/PlanoCard';
import { Spinner } from '@/ui/components/Spinner';
import { textSize } from '@/ui/components/textScale';

const trophy = require('../../../../assets/img/trophy.png');

/**
 * The plans on sale, asked for and reported once per build. A spinner until the answer comes
 * (and for good when it cannot be read); then the trophy, the invitation and the plans in the order received, or a note that there
 * are none. The adults-only line stays at the foot in every case.
 */
export function PlanosView() {
  // the visit goes with the request: once per build, not again when a given-up checkout closes
  useEffect(() => Config.mixPanelTrack('Acessou a página de Planos'), []);
  // asked again when the member comes back from a checkout opened in the browser
  const planos = useFetchOnBuild(PlanosRepository.getPlanos, useObservable(checkoutReturns));
  const texts = AppLanguage.lang();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <TitleBar title={texts.planos} />
      {planos.status !== 'done' ? (
        <View style={styles.centre}>
          <Spinner size="large" accessibilityLabel={texts.carregando} testID="spinner" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <Image
            source={trophy}
            style={styles.trophy}
            contentFit="contain"
            accessible={false}
            aria-hidden
            testID="trophy"
          />
          <AppText style={styles.invitation}>{texts.selecione_um_dos_planos}</AppText>
          {planos.value.length === 0 ? (
            <EmptyState
              text={texts.nenhum_plano_disponivel}
              icon="credit-card-off"
              style={styles.empty}
            />
          ) : (
            planos.value.map((plano, i) => (
              <PlanoCard
                key={`${i}-${plano.id}`}
                plano={plano}
                texts={texts}
                onPress={() => void PlanosRepository.addPgMp(plano.id)}
              />
            ))
          )}
        </ScrollView>
      )}
      <View style={{ paddingBottom: bottom }}>
        <AdultNotice text={texts.maiores_de_18} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: SIDE_MARGIN, paddingBottom: 32 },
  trophy: { width: '100%', height: 160, marginTop: 8 },
  invitation: {
    textAlign: 'center',
    fontSize: textSize(16),
    marginVertical: 16,
    color: colors.text,
  },
  // in the column, which keeps the side margin itself
  empty: { marginHorizontal: 0, marginTop: 12 },
});
