import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FloatingLabelSeam } from './floatingLabel.types';
import { DRAWN_ONLY, LABEL_MOVE_MS, LABEL_SIZE, LABEL_TOP, labelStyles } from './floatingLabelLook';
import { useTextScale } from './textScale';

// (A .tsx file like its browser sibling, so that the bundler prefers that one in the browser.)
// On phones the label's move is animated by React Native; the browser has CSS do it.
export const FloatingLabel: FloatingLabelSeam['FloatingLabel'] = ({ text, floats, color }) => {
  const [lift] = useState(() => new Animated.Value(floats ? 1 : 0));
  // the system scales the label's size; its place above the text moves down as much
  const scale = useTextScale();
  useEffect(() => {
    const move = Animated.timing(lift, {
      toValue: floats ? 1 : 0,
      duration: LABEL_MOVE_MS,
      // the label's size and place are layout, which the native driver does not animate
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [floats, lift]);
  return (
    <Animated.Text
      {...DRAWN_ONLY}
      style={[
        labelStyles.label,
        {
          color,
          fontSize: lift.interpolate({
            inputRange: [0, 1],
            outputRange: [LABEL_SIZE.resting, LABEL_SIZE.floating],
          }),
          top: lift.interpolate({
            inputRange: [0, 1],
            outputRange: [LABEL_TOP.resting * scale, LABEL_TOP.floating * scale],
          }),
        },
      ]}
    >
      {text}
    </Animated.Text>
  );
};
