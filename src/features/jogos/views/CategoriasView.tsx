import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Observables } from '@/observable/observables';
import { PageSlider } from '@/ui/components/PageSlider';
import type { ShellBuild } from '@/ui/shellBuild';
import { colors } from '@/ui/theme';
import { BannerArea } from '@/features/jogos/widgets/BannerArea';
import { TierSwitch } from '@/features/jogos/widgets/TierSwitch';
import { CategoriasFreeView } from './CategoriasFreeView';
import { CategoriasVipView } from './CategoriasVipView';

const SLIDE_MS = 300;

/**
 * The categories page of the home shell: the banners, the Free / Vip switch and the page of
 * the chosen tier. It opens on the free page each time it is created; only the switch moves
 * the page, and swiping does not.
 */
export function CategoriasView({ build = 0 }: ShellBuild) {
  const [page, setPage] = useState(0);

  const select = (index: number) => {
    Observables.indexControllerPageviewIn.next(index);
    setPage(index);
  };

  return (
    <View style={styles.screen} testID="categorias-view">
      <BannerArea build={build} />
      <TierSwitch onSelect={select} />
      <View style={styles.pages}>
        <PageSlider
          index={page}
          durationMs={SLIDE_MS}
          pages={[
            <CategoriasFreeView key="free" build={build} />,
            <CategoriasVipView key="vip" build={build} />,
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  pages: { flex: 1, marginTop: 8 },
});
