import { StyleSheet, View } from 'react-native';

import { BannerRepository } from '@/features/jogos/repositories/BannerRepository';
import type { ShellPageProps } from '@/ui/shellPageProps';
import { useFetchOnBuild } from '@/ui/useFetchOnBuild';
import { BANNER_CONTROLS_HEIGHT, bannerHeight } from './bannerHeight';
import { BannerSpinner } from './BannerSpinner';
import { LazyBannerCarousel } from './LazyBannerCarousel';
import { useScreenSize } from '@/ui/useScreenSize';

const CAROUSEL_TOP = 12;

/**
 * The banner area: a spinner until the banners arrive, nothing when there are none. While the
 * answer is awaited (or could not be read) the area already holds the carousel's room, so
 * that the switch and the pages below stay where they are when the banners come.
 */
export function BannerArea({ build = 0 }: ShellPageProps) {
  const { width } = useScreenSize();
  const height = bannerHeight(width) + BANNER_CONTROLS_HEIGHT;
  const banners = useFetchOnBuild(BannerRepository.get, build);
  if (banners.status !== 'done') {
    return (
      <View style={{ height: CAROUSEL_TOP + height }}>
        <BannerSpinner />
      </View>
    );
  }
  if (banners.value.length === 0) return null;
  return (
    <View style={[styles.carousel, { height }]}>
      <LazyBannerCarousel banners={banners.value} />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: CAROUSEL_TOP },
});
