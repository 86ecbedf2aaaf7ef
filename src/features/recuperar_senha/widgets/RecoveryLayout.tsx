import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/AppText';
import { PillButton } from '@/ui/components/PillButton';
import { TitleBar } from '@/ui/components/TitleBar';
import { colors, FORM_GAP, SIDE_MARGIN } from '@/ui/theme';

interface Props {
  title: string | undefined;
  info: string | undefined;
  button: string | undefined;
  onPress: () => void;
  /** The fields, between the explanatory text and the button. */
  children: ReactNode;
  /** Below the button, when the screen has one. */
  footer?: ReactNode;
}

/** The shared frame of the three recovery screens. */
export function RecoveryLayout({ title, info, button, onPress, children, footer }: Props) {
  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.info}>{info}</AppText>
        {children}
        <PillButton onPress={onPress}>{button}</PillButton>
        {footer}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: SIDE_MARGIN, gap: FORM_GAP },
  info: { textAlign: 'center' },
});
