import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { Config } from '@/config';
import { decorative } from '@/ui/components/DecorativeIcon';
import type { BannerModel } from '@/features/jogos/models/BannerModel';
import { abrirBanner } from '@/features/jogos/controllers/bannerAction';
import { bannerHeight } from './bannerHeight';

const ADVANCE_MS = 4000;
const MOVE_MS = 800;
const PAGE_FRACTION = 0.8;
const NEIGHBOUR_SCALE = 0.8;
// Fast out, slow in.
const MOVE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

function BannerPage({ banner }: { banner: BannerModel }) {
  const [loading, setLoading] = useState(true);
  return (
    <Pressable
      style={styles.page}
      onPress={() => abrirBanner(banner)}
      accessibilityRole="button"
      accessibilityLabel={banner.titulo ?? ''}
      testID="banner"
    >
      {loading ? <ActivityIndicator style={styles.spinner} {...decorative} /> : null}
      <Image
        source={{ uri: Config.imageUrl('banner', banner.img ?? '', 500) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible={false}
        {...decorative}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
    </Pressable>
  );
}

/**
 * The banners, looping, one every 4 s: the page in the centre takes 80 % of the width at full
 * size, its neighbours show scaled down at the sides.
 */
export function BannerCarousel({ banners }: { banners: BannerModel[] }) {
  const { width } = useWindowDimensions();
  const pageWidth = width * PAGE_FRACTION;
  const inset = (width - pageWidth) / 2;
  return (
    <Carousel
      style={{ width, height: bannerHeight(width) }}
      data={banners}
      itemSize={pageWidth}
      loop
      autoplay
      autoplayInterval={ADVANCE_MS}
      animation={{ type: 'timing', duration: MOVE_MS, easing: MOVE_EASING }}
      itemAnimation={(progress) => {
        'worklet';
        const scale = interpolate(
          progress,
          [-1, 0, 1],
          [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
          Extrapolation.CLAMP,
        );
        return {
          transform: [{ translateX: inset + progress * pageWidth }, { scale }],
          zIndex: Math.round(100 - Math.abs(progress) * 10),
        };
      }}
      renderItem={({ item }) => <BannerPage banner={item} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  spinner: { position: 'absolute' },
});
