import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/paper';
import { colors, PILL_RADIUS } from '@/ui/theme';

type Props = Omit<ComponentProps<typeof Button>, 'mode'> & {
  /** A white button outlined and lettered in the brand colour, for a second action. */
  outline?: boolean;
};

/** A full-width button with the app's pill shape: raised, or outlined. */
export function PillButton({ style, contentStyle, outline = false, ...props }: Props) {
  return (
    <Button
      mode={outline ? 'outlined' : 'contained'}
      accessibilityRole="button"
      style={[styles.button, outline && styles.outline, style]}
      contentStyle={[styles.content, contentStyle]}
      {...(outline ? { buttonColor: colors.surface, textColor: colors.brand } : null)}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: PILL_RADIUS, alignSelf: 'stretch' },
  outline: { borderColor: colors.brand },
  content: { height: 48 },
});
