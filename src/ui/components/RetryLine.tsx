import { StyleSheet, View } from 'react-native';

import { AppLanguage } from '@/locale/language';
import { AppText } from './AppText';
import { PillButton } from './PillButton';
import { SIDE_MARGIN } from '@/ui/theme';

/**
 * In the place of a spinner whose request got no readable answer: one line that says so, and
 * a control that asks again. Nothing asks again by itself.
 */
export function RetryLine({
  onRetry,
  label,
}: {
  onRetry: () => void;
  /** The control's text: "Tentar novamente" unless the screen names another. */
  label?: string;
}) {
  const texts = AppLanguage.lang();
  return (
    <View style={styles.centre} testID="retry-line">
      <AppText style={styles.line} accessibilityRole="alert">
        {texts.falha_comunicacao_servidor}
      </AppText>
      <PillButton onPress={onRetry}>{label ?? texts.tentar_novamente}</PillButton>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: SIDE_MARGIN, gap: 16 },
  line: { textAlign: 'center' },
});
