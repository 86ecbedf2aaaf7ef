import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const MOVE_MS = 500;
const EASE_IN_OUT_CUBIC = Easing.inOut(Easing.cubic);

interface Range {
  lo: number;
  hi: number;
}

/**
 * Shows one page at a time and slides to a new index; it cannot be swiped. Only the pages the
 * slide passes over are built while it runs; afterwards only the shown one stays, so a page is
 * created anew each time it comes into view.
 */
export function PageSwitcher({ index, pages }: { index: number; pages: readonly ReactNode[] }) {
  const { width } = useWindowDimensions();
  const position = useSharedValue(index);
  const [target, setTarget] = useState(index);
  const [built, setBuilt] = useState<Range>({ lo: index, hi: index });
  const latest = useRef(index);

  if (index !== target) {
    setTarget(index);
    setBuilt((range) => ({ lo: Math.min(range.lo, index), hi: Math.max(range.hi, index) }));
  }

  const settle = useCallback((settled: number) => {
    if (settled !== latest.current) return;
    setBuilt((range) =>
      range.lo === settled && range.hi === settled ? range : { lo: settled, hi: settled },
    );
  }, []);

  useEffect(() => {
    latest.current = index;
    position.value = withTiming(
      index,
      { duration: MOVE_MS, easing: EASE_IN_OUT_CUBIC },
      (finished) => {
        'worklet';
        if (finished) scheduleOnRN(settle, index);
      },
    );
  }, [index, position, settle]);

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.value * width }],
  }));

  return (
    <View style={styles.frame}>
      <Animated.View style={[styles.row, { width: width * pages.length }, rowStyle]}>
        {pages.map((page, i) => (
          <View key={i} style={{ width }} aria-hidden={i !== index}>
            {i >= built.lo && i <= built.hi ? page : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
