import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FADE_MS, type DialogFadeSeam } from './dialogFade.types';

/**
 * The browser's dialog fade: a CSS animation, which runs off the page's script and needs no
 * animation library. A dialog that fades out is let go once its fade is over.
 */
export const DialogFade: DialogFadeSeam['DialogFade'] = ({ visible, style, children, ...view }) => {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible || !mounted) return;
    const done = setTimeout(() => setMounted(false), FADE_MS);
    return () => clearTimeout(done);
  }, [visible, mounted]);

  if (!mounted) return null;
  return (
    <View
      {...view}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[style, visible ? styles.fadeIn : styles.fadeOut]}
    >
      {children}
    </View>
  );
};

// The easing of the phones' fade (a cubic ease-out).
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: EASE_OUT_CUBIC,
  } as ViewStyle,
  fadeOut: {
    opacity: 0,
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: EASE_OUT_CUBIC,
  } as ViewStyle,
});
