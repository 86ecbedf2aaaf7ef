import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/ui/paper';
import { useObservable } from '@/observable/useObservable';
import { MESSAGE_DURATION_MS, messageBar, messageBarClearance, messageState } from './messageBar';
import { colors } from './theme';

const SWIPE_DISMISS_DISTANCE = 80;

/**
 * The floating message bar: shown for 3 seconds, dismissed early by a sideways swipe. It floats
 * above the bottom bar of the screen in view and takes only the touches on its own surface.
 */
export function MessageBarHost() {
  const message = useObservable(messageState);
  const insets = useSafeAreaInsets();
  const clearance = useObservable(messageBarClearance);
  const [offset] = useState(() => new Animated.Value(0));
  const id = message?.id;

  useEffect(() => {
    if (id === undefined) return;
    offset.setValue(0);
    const timer = setTimeout(() => messageBar.dismiss(id), MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [id, offset]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // The bar has no tap of its own: it takes every touch, so a swipe that starts on its
        // text is followed too.
        onStartShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > SWIPE_DISMISS_DISTANCE) messageBar.dismiss(id);
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [id, offset],
  );

  if (!message) return null;
  return (
    <Animated.View
      {...panResponder.panHandlers}
      testID="message-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        { bottom: 16 + Math.max(insets.bottom, clearance), transform: [{ translateX: offset }] },
      ]}
    >
      <Text style={styles.text}>{message.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.messageBar,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    zIndex: 1000,
  },
  text: { color: colors.onMessageBar, fontSize: 14 },
});
