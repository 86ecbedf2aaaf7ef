import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { Config } from '@/config';
import { IMAGE_WIDTH } from '@/settings/imageRule';
import { accessibleNames } from '@/locale/accessibleNames';
import { decorative } from '@/ui/components/decorative';
import { IconButton } from '@/ui/components/IconButton';
import { isKeyboardFocus } from '@/ui/components/keyActivation';
import { colors, SIDE_MARGIN } from '@/ui/theme';
import { useReduceMotion } from '@/ui/useReduceMotion';
import { useScreenSize } from '@/ui/useScreenSize';
import type { BannerModel } from '@/features/jogos/models/BannerModel';
import { abrirBanner } from '@/features/jogos/controllers/bannerAction';
import { BANNER_CONTROLS_HEIGHT, bannerHeight } from './bannerHeight';
import { useScreenFocusedCheck } from './useScreenFocusedCheck';
import { Spinner } from '@/ui/components/Spinner';

const ADVANCE_MS = 4000;
const MOVE_MS = 800;
const PAGE_FRACTION = 0.8;
const NEIGHBOUR_SCALE = 0.8;
// Fast out, slow in.
const MOVE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** Tells whether the keyboard's focus is on the control (a focus by a tap does not count). */
type FocusChange = (keyboardFocused: boolean) => void;

interface PageProps {
  banner: BannerModel;
  /** The settled page in the centre: the only one that takes the keyboard's focus. */
  focusable: boolean;
  onFocusChange: FocusChange;
}

// A page is drawn again only when what it shows changes: the carousel stopping or starting (as
// when another screen is pushed over it) leaves its banners as they are.
const BannerPage = memo(function BannerPage({ banner, focusable, onFocusChange }: PageProps) {
  const [loading, setLoading] = useState(true);
  const image = useMemo(
    () => (
      <Image
        source={{ uri: Config.imageUrl('banner', banner.img ?? '', IMAGE_WIDTH.banner) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible={false}
        {...decorative}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
    ),
    [banner.img],
  );
  return (
    <Pressable
      style={styles.page}
      onPress={() => abrirBanner(banner)}
      accessibilityRole="button"
      accessibilityLabel={banner.titulo ?? ''}
      // The neighbours at the sides still take taps, but not the keyboard's focus.
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      onFocus={(event) => onFocusChange(isKeyboardFocus(event))}
      onBlur={() => onFocusChange(false)}
      testID="banner"
    >
      {loading ? <Spinner style={styles.spinner} /> : null}
      {image}
    </Pressable>
  );
});

/** Stops and starts the advance; named for what a press does. */
function PlayPause({
  playing,
  onPress,
  onFocusChange,
}: {
  playing: boolean;
  onPress: () => void;
  onFocusChange: FocusChange;
}) {
  const names = accessibleNames();
  return (
    <IconButton
      icon={playing ? 'pause' : 'play-arrow'}
      iconSize={20}
      fill={colors.brand}
      color={colors.onBrand}
      tone="brand"
      accessibilityLabel={playing ? names.pauseBanners : names.playBanners}
      onPress={onPress}
      onFocus={(event) => onFocusChange(isKeyboardFocus(event))}
      onBlur={() => onFocusChange(false)}
      testID="banner-play-pause"
    />
  );
}

/**
 * The banners, looping, one every 4 s: the page in the centre takes 80 % of the width at full
 * size, its neighbours show scaled down at the sides; the pause control sits in a row of its own
 * under them. The advance stands still while the member
 * has stopped it with its control, while the system asks for reduced motion (until the member
 * starts it), and while the keyboard's focus is on a banner or on the control, so that the
 * focused banner stays the one in view. Only the centred banner of a settled carousel takes
 * the keyboard's focus: while the carousel moves, none does, so that no banner that the
 * carousel hides from assistive technology on the way is ever within the keyboard's reach.
 * While another screen covers the carousel's it stands still too: nobody sees it move, and
 * its animation would only take the time of the screen in view (and a phone's battery).
 */
export function BannerCarousel({ banners }: { banners: BannerModel[] }) {
  const { width } = useScreenSize();
  const reduceMotion = useReduceMotion();
  // the member's own choice, once made, holds over the system's
  const [chosen, setChosen] = useState<boolean>();
  const playing = chosen ?? !reduceMotion;
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const [current, setCurrent] = useState(0);
  const [moving, setMoving] = useState(false);
  const carousel = useRef<CarouselRef>(null);
  const isInView = useScreenFocusedCheck();
  // The advance is the carousel's own step, one interval after the last move settled. Whether
  // the screen is covered is asked at each step rather than drawn: covering it (a tap that opens
  // a category) then costs no drawing of the carousel in the middle of building the new screen.
  const advancing = playing && !keyboardFocus && !moving;
  useEffect(() => {
    if (!advancing) return undefined;
    const timer = setInterval(() => {
      if (isInView()) carousel.current?.next();
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [advancing, isInView]);
  const pageWidth = width * PAGE_FRACTION;
  const inset = (width - pageWidth) / 2;
  const height = bannerHeight(width);
  return (
    <View style={{ width, height: height + BANNER_CONTROLS_HEIGHT }}>
      <Carousel
        ref={carousel}
        style={{ width, height }}
        data={banners}
        itemSize={pageWidth}
        loop
        onScrollStart={() => setMoving(true)}
        onSnapToItem={(index) => {
          setCurrent(index);
          setMoving(false);
        }}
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
          <BannerPage
            banner={item}
            focusable={index === current && !moving}
            onFocusChange={setKeyboardFocus}
          />
        )}
      />
      <View style={styles.controls}>
        <PlayPause
          playing={playing}
          onPress={() => setChosen(!playing)}
          onFocusChange={setKeyboardFocus}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  spinner: { position: 'absolute' },
  // under the banners, at the end of the row: over none of them
  controls: {
    height: BANNER_CONTROLS_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: SIDE_MARGIN,
  },
});
