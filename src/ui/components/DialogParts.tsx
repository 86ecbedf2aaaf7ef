import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { AppText } from './AppText';

/** A dialog's title, the first thing in it, in the headline type. */
export function DialogTitle({ children }: { children: string | undefined }) {
  return (
    <AppText variant="headlineSmall" accessibilityRole="header" style={styles.title}>
      {children}
    </AppText>
  );
}

/** The body of a dialog under its title: its texts and fields, inset from its sides. */
export function DialogContent({ children }: { children: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

/** A paragraph of a dialog's body. */
export function DialogText({ children }: { children: string | undefined }) {
  return (
    <AppText variant="bodyMedium" style={styles.text}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 24, marginTop: 16, marginBottom: 16, color: colors.text },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  text: { marginVertical: 2, color: colors.text },
});
