import { useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Observables } from '@/observable/observables';
import type { ShellBuild } from '@/ui/shellBuild';
import { BannerArea } from '@/features/jogos/widgets/BannerArea';
import { TierSwitch } from '@/features/jogos/widgets/TierSwitch';
import { useTierPager } from '@/features/jogos/widgets/useTierPager';
import { CategoriasFreeView } from './CategoriasFreeView';
import { CategoriasVipView } from './CategoriasVipView';

const PAGES = [CategoriasFreeView, CategoriasVipView];

/**
 * The categories page of the home shell: the banners, the Free / Vip switch and the page of
 * the chosen tier. Only the switch moves the page; swiping does not.
 */
export function CategoriasView({ build = 0 }: ShellBuild) {
  const pager = useTierPager();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const translateX = pager.position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -width],
  });

  const select = (index: number) => {
    Observables.indexControllerPageviewIn.next(index);
    pager.goTo(index);
  };

  return (
    <View style={styles.screen} testID="categorias-view">
      <BannerArea build={build} />
      <TierSwitch onSelect={select} />
      <View style={styles.viewport} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Animated.View
          style={[styles.strip, { width: width * PAGES.length, transform: [{ translateX }] }]}
        >
          {PAGES.map((Page, index) => (
            <View key={index} style={{ width }}>
              {pager.built.includes(index) ? <Page build={build} /> : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  viewport: { flex: 1, overflow: 'hidden', marginTop: 8 },
  strip: { flex: 1, flexDirection: 'row' },
});
