import { StyleSheet, View } from 'react-native';

import { BannerRepository } from '@/features/jogos/repositories/BannerRepository';
import type { ShellBuild } from '@/ui/shellBuild';
import { useFetchOnBuild } from '@/ui/useFetchOnBuild';
import { BannerSpinner } from './BannerSpinner';
import { LazyBannerCarousel } from './LazyBannerCarousel';

/** The banner area: a spinner until the banners arrive, nothing when there are none. */
export function BannerArea({ build = 0 }: ShellBuild) {
  const banners = useFetchOnBuild(BannerRepository.get, build);
  if (banners.status !== 'done') return <BannerSpinner />;
  if (banners.value.length === 0) return null;
  return (
    <View style={styles.carousel}>
      <LazyBannerCarousel banners={banners.value} />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 12 },
});
