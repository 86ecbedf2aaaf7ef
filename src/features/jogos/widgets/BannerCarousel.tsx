import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { ActivityIndicator } from '@/ui/paper';
import { Config } from '@/config';
import { decorative } from '@/ui/components/DecorativeIcon';
import { isKeyboardFocus } from '@/ui/components/keyActivation';
import type { BannerModel } from '@/features/jogos/models/BannerModel';
import { abrirBanner } from '@/features/jogos/controllers/bannerAction';
import { bannerHeight } from './bannerHeight';

const ADVANCE_MS = 4000;
const MOVE_MS = 800;
const PAGE_FRACTION = 0.8;
const NEIGHBOUR_SCALE = 0.8;
// Fast out, slow in.
const MOVE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

interface PageProps {
  banner: BannerModel;
  /** The page in the centre; the others are hidden from assistive technology. */
  current: boolean;
  onFocusChange: (focused: boolean) => void;
}

function BannerPage({ banner, current, onFocusChange }: PageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <Pressable
      style={styles.page}
      onPress={() => abrirBanner(banner)}
      accessibilityRole="button"
      accessibilityLabel={banner.titulo ?? ''}
      // The neighbours at the sides still take taps, but not the keyboard's focus.
      focusable={current}
      tabIndex={current ? 0 : -1}
      onFocus={(event) => onFocusChange(isKeyboardFocus(event))}
      onBlur={() => onFocusChange(false)}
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
 * size, its neighbours show scaled down at the sides. While a banner has the keyboard's focus
 * the carousel stands still, so that the focused banner stays the one in view (a banner
 * focused by a tap does not hold it).
 */
export function BannerCarousel({ banners }: { banners: BannerModel[] }) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const [focused, setFocused] = useState(false);
  const pageWidth = width * PAGE_FRACTION;
  const inset = (width - pageWidth) / 2;
  return (
    <Carousel
      style={{ width, height: bannerHeight(width) }}
      data={banners}
      itemSize={pageWidth}
      loop
      autoplay={!focused}
      autoplayInterval={ADVANCE_MS}
      onSnapToItem={setCurrent}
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
      renderItem={({ item, index }) => (
        <BannerPage banner={item} current={index === current} onFocusChange={setFocused} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  spinner: { position: 'absolute' },
});
