import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MIN_TARGET } from '@/ui/theme';
import { AppText } from './AppText';
import { keyActivation } from './keyActivation';

interface Props {
  text: string | undefined;
  onPress: () => void;
  /** The look of the text; the touch area around it is the link's own. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A text that leads somewhere: a link that Enter presses, with a touch area of the minimum
 * target height around its one line however small the text.
 */
export function TextLink({ text, onPress, textStyle }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text?.trim()}
      onPress={onPress}
      style={styles.target}
      {...keyActivation('link', onPress)}
    >
      <AppText style={textStyle}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
});
