import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservable } from '@/observable/useObservable';
import { AppText } from './components/AppText';
import {
  MESSAGE_DURATION_MS,
  messageBar,
  messageBarClearance,
  messageState,
  type Message,
} from './messageBar';
import { colors } from './theme';
import { textSize } from '@/ui/components/textScale';

/** How far sideways a swipe takes the bar off the screen; a shorter one lets it go back. */
export const SWIPE_DISMISS_DISTANCE = 80;

/**
 * The floating message bar: shown for 3 seconds, dismissed early by a sideways swipe. It floats
 * above the bottom bar of the screen in view and takes only the touches on its own surface.
 */
export function MessageBarHost() {
  const message = useObservable(messageState);
  const id = message?.id;

  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => messageBar.dismiss(id), MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [id]);

  // each message starts where a bar rests, whatever the swipe of the one before did
  return message ? <Bar key={message.id} message={message} /> : null;
}

function Bar({ message }: { message: Message }) {
  const insets = useSafeAreaInsets();
  const clearance = useObservable(messageBarClearance);
  const [offset, setOffset] = useState(0);
  const start = useRef(0);
  const dragged = (event: GestureResponderEvent) => event.nativeEvent.pageX - start.current;

  return (
    <View
      testID="message-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      // The bar has no tap of its own: it takes every touch that starts on it and keeps it, so
      // that a swipe that starts on its text is followed to its end.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        start.current = event.nativeEvent.pageX;
      }}
      onResponderMove={(event) => setOffset(dragged(event))}
      onResponderRelease={(event) => {
        if (Math.abs(dragged(event)) > SWIPE_DISMISS_DISTANCE) messageBar.dismiss(message.id);
        else setOffset(0);
      }}
      onResponderTerminate={() => setOffset(0)}
      style={[
        styles.bar,
        { bottom: 16 + Math.max(insets.bottom, clearance), transform: [{ translateX: offset }] },
      ]}
    >
      <AppText style={styles.text}>{message.text}</AppText>
    </View>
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
  text: { color: colors.onMessageBar, fontSize: textSize(14) },
});
