import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Observables } from '@/observable/observables';
import { PageSlider } from '@/ui/components/PageSlider';
import type { ShellPageProps } from '@/ui/shellPageProps';
import { colors } from '@/ui/theme';
import { useScreenSize } from '@/ui/useScreenSize';
import { BannerArea } from '@/features/jogos/widgets/BannerArea';
import { BANNER_CONTROLS_HEIGHT, bannerHeight } from '@/features/jogos/widgets/bannerHeight';
import { TierSwitch } from '@/features/jogos/widgets/TierSwitch';
import { CategoriasFreeView } from './CategoriasFreeView';
import { CategoriasVipView } from './CategoriasVipView';

const SLIDE_MS = 300;

// The height around this page in the home shell (its title bar and bottom bar), the switch's,
// and the least height the pages below the switch need to show a few categories.
const SHELL_BARS = 150;
const SWITCH = 72;
const PAGES_MIN = 220;

/**
 * The page as one scrolling column, for a window too short for the banners, the switch and a
 * few categories (a phone's window turned sideways in a browser): the banners scroll away and
 * leave the pages below the switch the window's height.
 */
function ShortWindow({ children }: { children: (pagesHeight: number) => ReactNode }) {
  const [viewport, setViewport] = useState(0);
  return (
    <ScrollView
      style={styles.screen}
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
      testID="categorias-view"
    >
      {children(Math.max(PAGES_MIN, viewport - SWITCH))}
    </ScrollView>
  );
}

/**
 * The categories page of the home shell: the banners, the Free / Vip switch and the page of
 * the chosen tier. It opens on the free page each time it is created; only the switch moves
 * the page, and swiping does not.
 */
export function CategoriasView({ build = 0 }: ShellPageProps) {
  const [page, setPage] = useState(0);
  const { width, height } = useScreenSize();

  const select = (index: number) => {
    Observables.indexControllerPageviewIn.next(index);
    setPage(index);
  };

  const content = (pagesStyle: ViewStyle) => (
    <>
      <BannerArea build={build} />
      <TierSwitch onSelect={select} />
      <View style={[styles.pages, pagesStyle]}>
        <PageSlider
          index={page}
          durationMs={SLIDE_MS}
          pages={[
            <CategoriasFreeView key="free" build={build} />,
            <CategoriasVipView key="vip" build={build} />,
          ]}
        />
      </View>
    </>
  );

  if (height < SHELL_BARS + bannerHeight(width) + BANNER_CONTROLS_HEIGHT + SWITCH + PAGES_MIN) {
    return <ShortWindow>{(pagesHeight) => content({ height: pagesHeight })}</ShortWindow>;
  }
  return (
    <View style={styles.screen} testID="categorias-view">
      {content(styles.fill)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  pages: { marginTop: 8 },
  fill: { flex: 1 },
});
