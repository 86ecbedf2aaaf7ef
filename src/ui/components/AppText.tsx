import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts, type FontVariant } from '@/ui/theme';

type Props = ComponentProps<typeof Text> & {
  /** The text's place in the type scale; plain text when left out. */
  variant?: FontVariant;
};

/** A text in the app's type face and text colour, at a size of the type scale. */
export function AppText({ variant = 'default', style, ...props }: Props) {
  return <Text {...props} style={[styles.text, fonts[variant], style]} />;
}

const styles = StyleSheet.create({
  text: { textAlign: 'left', writingDirection: 'ltr', color: colors.text },
});
