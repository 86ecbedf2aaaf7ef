import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { clipped } from './clipped';
import { offScreen } from './offScreen';
import { MessagePlace } from '@/ui/MessagePlace';
import { useScreenSize } from '@/ui/useScreenSize';

// Every page slide of the app moves on the same curve; only the durations differ.
const EASE_IN_OUT_CUBIC = Easing.inOut(Easing.cubic);

interface Props {
  /** The page in view; a new index slides to it. */
  index: number;
  pages: readonly ReactNode[];
  /** How long one slide takes. */
  durationMs: number;
}

interface Range {
  lo: number;
  hi: number;
}

/**
 * Shows one page at a time, a full width each, and slides to a new index; it cannot be
 * swiped. Only the pages the slide passes over are built while it runs; afterwards only the
 * shown one stays, so a page is created anew each time it comes into view. Every page but the
 * one in view is out of reach of taps, focus and assistive technology. Focus on a control inside
 * a page never moves the slider itself. A message shown on a page goes when another page
 * comes into view.
 */
export function PageSlider({ index, pages, durationMs }: Props) {
  const window = useScreenSize();
  const [width, setWidth] = useState(window.width);
  const position = useSharedValue(index);
  // The index slid to last and the pages built; one state, so that the end of a slide is
  // judged against the index rendered last, even when it arrives before the newer slide starts.
  const [slide, setSlide] = useState<{ target: number; built: Range }>({
    target: index,
    built: { lo: index, hi: index },
  });
  const { built } = slide;

  if (index !== slide.target) {
    setSlide(({ built: range }) => ({
      target: index,
      built: { lo: Math.min(range.lo, index), hi: Math.max(range.hi, index) },
    }));
  }

  // A slide that ends after a newer one was asked for keeps the pages the newer one needs.
  const settle = useCallback((settled: number) => {
    setSlide((current) =>
      current.target !== settled || (current.built.lo === settled && current.built.hi === settled)
        ? current
        : { target: settled, built: { lo: settled, hi: settled } },
    );
  }, []);

  const firstBuild = useRef(true);
  useEffect(() => {
    // The first build starts where it is: nothing to slide, nothing to settle.
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    position.value = withTiming(
      index,
      { duration: durationMs, easing: EASE_IN_OUT_CUBIC },
      (finished) => {
        'worklet';
        if (finished) scheduleOnRN(settle, index);
      },
    );
  }, [index, durationMs, position, settle]);

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.value * width }],
  }));

  return (
    <View
      style={[styles.frame, clipped]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="page-slider"
    >
      <Animated.View style={[styles.row, { width: width * pages.length }, rowStyle]}>
        {pages.map((page, i) => (
          <View key={i} style={{ width }} {...(i === index ? null : offScreen)}>
            {i >= built.lo && i <= built.hi ? (
              <MessagePlace shown={i === index}>{page}</MessagePlace>
            ) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // never scrolled, not even by the focus of a control inside a page
  frame: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
});
