/*
 * Fades a dialog by driving one opacity value from `visible`, and keeps the children mounted until
 * a fade-out has run to its end. Showing mounts during render, before the effect starts the fade;
 * hiding unmounts only from the animation's callback.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { FADE_MS, type DialogFadeSeam } from './dialogFade.types';

/** The phones' dialog fade, on the native driver. */
export const DialogFade: DialogFadeSeam['DialogFade'] = ({ visible, style, children, ...view }) => {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      // A stopped fade calls back too, with `finished` false, so a dialog shown again midway stays
      // mounted.
      if (finished && !visible) setMounted(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  if (!mounted) return null;
  return (
    <Animated.View {...view} pointerEvents={visible ? 'auto' : 'none'} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
};
