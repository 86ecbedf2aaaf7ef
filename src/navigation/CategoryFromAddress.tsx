import { useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/config';
import { vipPanelContent, vipTap } from '@/features/jogos/controllers/vipOffers';
import type { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import { CategoriaRepository } from '@/features/jogos/repositories/CategoriaRepository';
import { AppLanguage } from '@/locale/language';
import { logDebug } from '@/log';
import { RetryLine } from '@/ui/components/RetryLine';
import { Spinner } from '@/ui/components/Spinner';
import { TitleBar } from '@/ui/components/TitleBar';
import { navigation } from '@/ui/navigation';
import { colors, SIDE_MARGIN } from '@/ui/theme';

type GamesScreen = 'JogosFreeView' | 'JogosVipPage';

/** What a games screen was opened with: a category by a tap, only its id by an address. */
interface Opened {
  categoria?: CategoriaModel;
  id?: string;
}

/**
 * Finds the category an address names in the categories answer the categories page asks for
 * too, and opens its games; an id the answer does not list opens the home page, and a VIP
 * category that the member's membership does not open leads to the plans, as its tap does.
 * Stops listening when the screen goes.
 */
function findCategory(screen: GamesScreen, id: string, failed: () => void): () => void {
  let live = true;
  const open = (categoria: CategoriaModel | undefined, isVip?: string) => {
    if (!live) return;
    live = false;
    if (!categoria) navigation.resetTo('Root');
    else if (screen === 'JogosFreeView' || vipTap('categoria', true, isVip) === 'jogos_vip') {
      navigation.setParams(screen, { categoria });
    } else navigation.replace('PlanosView');
  };
  if (screen === 'JogosFreeView') {
    CategoriaRepository.getFree().then(
      (categorias) => open(categorias.find((categoria) => categoria.id === id)),
      (error: unknown) => {
        logDebug('categories not read', error);
        if (live) failed();
      },
    );
    return () => {
      live = false;
    };
  }
  // the VIP answer arrives on the VIP stream; a request that fails puts nothing there
  const subscription = Config.blocVip.output.subscribe((answer) => {
    const panel = vipPanelContent(answer, true);
    open(
      panel.categorias.find((categoria) => categoria.id === id),
      panel.isVip,
    );
  });
  void CategoriaRepository.getVip();
  return () => {
    live = false;
    subscription.unsubscribe();
  };
}

/** A games screen opened by its address, until its category has been found. */
function FindingCategory({ screen, id }: { screen: GamesScreen; id: string }) {
  // the attempt that failed, if the latest one did
  const [failedAttempt, setFailedAttempt] = useState<number | undefined>(undefined);
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  useEffect(() => findCategory(screen, id, () => setFailedAttempt(attempt)), [screen, id, attempt]);
  const failed = failedAttempt === attempt;
  const texts = AppLanguage.lang();
  return (
    <View style={styles.screen}>
      <TitleBar title="" />
      <View style={styles.centre}>
        {failed ? (
          <RetryLine onRetry={retry} />
        ) : (
          <Spinner size="large" accessibilityLabel={texts.carregando} />
        )}
      </View>
    </View>
  );
}

/**
 * A games screen that an address can open: opened by a tap it has its category; opened by its
 * address it has only the category's id and finds the category first.
 */
export function openedByAddress(screen: GamesScreen, Screen: ComponentType): ComponentType {
  function GamesFromAddress() {
    const { categoria, id } = (useRoute().params ?? {}) as Opened;
    if (categoria) return <Screen />;
    return <FindingCategory screen={screen} id={id ?? ''} />;
  }
  GamesFromAddress.displayName = `FromAddress(${screen})`;
  return GamesFromAddress;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SIDE_MARGIN,
  },
});
