import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { PILL_RADIUS } from '@/ui/theme';

type Props = Omit<ComponentProps<typeof Button>, 'mode'>;

/** A full-width raised button with the app's pill shape. */
export function PillButton({ style, contentStyle, ...props }: Props) {
  return (
    <Button
      mode="contained"
      accessibilityRole="button"
      style={[styles.button, style]}
      contentStyle={[styles.content, contentStyle]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: PILL_RADIUS, alignSelf: 'stretch' },
  content: { height: 48 },
});
