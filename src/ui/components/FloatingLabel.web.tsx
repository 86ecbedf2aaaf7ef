import { Text, type TextStyle } from 'react-native';

import type { FloatingLabelSeam } from './floatingLabel.types';
import { DRAWN_ONLY, LABEL_MOVE_MS, LABEL_SIZE, LABEL_TOP, labelStyles } from './floatingLabelLook';
import { textSize } from './textScale';

// In the browser the label's move is a CSS transition: React Native's animation library would
// bring about a sixth of the first screens' bundle with it, for this one label. (The styles are
// react-native-web's own, which React Native's style types leave out.)
const MOVE = {
  transitionProperty: 'font-size, top, color',
  transitionDuration: `${LABEL_MOVE_MS}ms`,
} as TextStyle;

export const FloatingLabel: FloatingLabelSeam['FloatingLabel'] = ({ text, floats, color }) => (
  <Text
    {...DRAWN_ONLY}
    style={[
      labelStyles.label,
      MOVE,
      {
        color,
        fontSize: textSize(floats ? LABEL_SIZE.floating : LABEL_SIZE.resting),
        // its place above the text grows with the text's size
        top: textSize(floats ? LABEL_TOP.floating : LABEL_TOP.resting),
      },
    ]}
  >
    {text}
  </Text>
);
