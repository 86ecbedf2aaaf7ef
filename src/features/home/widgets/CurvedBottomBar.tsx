import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { decorative } from '@/ui/components/decorative';
import { keyActivation } from '@/ui/components/keyActivation';
import { messageBar } from '@/ui/messageBar';
import { colors } from '@/ui/theme';
import { useScreenSize } from '@/ui/useScreenSize';

interface BarItem {
  /** Names the item for assistive technology. */
  label: string;
  icon: ReactNode;
}

interface Props {
  items: readonly BarItem[];
  index: number;
  onTap: (index: number) => void;
}

const BAR_HEIGHT = 60;
const BUBBLE = 54;
/** Room above the bar into which the bubble rises. */
const RAISE = 28;
const NOTCH_HALF_WIDTH = 48;
const NOTCH_DEPTH = 38;
const MOVE_MS = 600;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** The bar's outline, three screens wide with the notch in the middle, so it can slide. */
function barPath(width: number, height: number): string {
  const c = width * 1.5;
  const w = NOTCH_HALF_WIDTH;
  const d = NOTCH_DEPTH;
  return (
    `M0 0 H${c - w} C${c - w * 0.6} 0 ${c - w * 0.7} ${d} ${c} ${d} ` +
    `C${c + w * 0.7} ${d} ${c + w * 0.6} 0 ${c + w} 0 H${width * 3} V${height} H0 Z`
  );
}

/**
 * A bottom bar in the brand colour whose raised bubble holds the selected item. The bubble and
 * the notch under it glide to a tapped item; every tap is reported, also of the selected one.
 * While its screen is in view the message bar floats above it, so that no item is covered.
 */
export function CurvedBottomBar({ items, index, onTap }: Props) {
  const { width } = useScreenSize();
  const { bottom } = useSafeAreaInsets();
  const slot = width / items.length;
  const position = useSharedValue(index);

  useEffect(() => {
    position.value = withTiming(index, { duration: MOVE_MS, easing: EASE_OUT });
  }, [index, position]);

  const notchStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (position.value + 0.5) * slot - width * 1.5 }],
  }));
  const bubbleStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (position.value + 0.5) * slot - BUBBLE / 2 }],
  }));
  const barHeight = BAR_HEIGHT + bottom;
  const height = RAISE + barHeight;
  useFocusEffect(useCallback(() => messageBar.keepClear(height), [height]));

  return (
    <View style={[styles.container, { height }]} testID="bottom-bar">
      <Animated.View
        style={[styles.bar, { width: width * 3, height: barHeight }, notchStyle]}
        {...decorative}
      >
        <Svg width={width * 3} height={barHeight}>
          <Path d={barPath(width, barHeight)} fill={colors.brand} />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.bubble, bubbleStyle]} pointerEvents="none" {...decorative}>
        {items[index]?.icon}
      </Animated.View>
      <View style={[styles.items, { height: BAR_HEIGHT }]} accessibilityRole="tablist">
        {items.map((item, i) => (
          <Pressable
            key={item.label}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={i === index}
            onPress={() => onTap(i)}
            {...keyActivation('tab', () => onTap(i))}
          >
            <View {...decorative} style={i === index ? styles.hidden : null}>
              {item.icon}
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
    // forced colours (high contrast) would draw the icons in their text colour on the bar's
    // curve, which is a drawing they leave in the brand colour: the bar keeps its own colours
    ...Platform.select<ViewStyle>({ web: { forcedColorAdjust: 'none' } as ViewStyle }),
  },
  bar: { position: 'absolute', top: RAISE, left: 0 },
  bubble: {
    position: 'absolute',
    top: RAISE + 4 - BUBBLE / 2,
    left: 0,
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  items: { position: 'absolute', top: RAISE, left: 0, right: 0, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
