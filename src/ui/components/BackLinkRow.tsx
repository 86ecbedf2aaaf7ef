import { Pressable, StyleSheet } from 'react-native';

import { navigation } from '@/ui/navigation';
import { colors, MIN_TARGET } from '@/ui/theme';
import { AppText } from './AppText';

/**
 * A flat row of text, "<question> <link>", centred on one line, that closes the screen. It
 * draws no fill or outline of its own, in any state: only its two texts show.
 */
export function BackLinkRow({
  question,
  link,
}: {
  question: string | undefined;
  link: string | undefined;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${question ?? ''}${link ?? ''}`.trim()}
      style={styles.row}
      onPress={() => navigation.back()}
    >
      <AppText style={styles.line}>
        <AppText style={styles.question}>{question}</AppText>
        <AppText style={styles.link}>{link}</AppText>
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    minHeight: MIN_TARGET,
    paddingVertical: 12,
  },
  line: { textAlign: 'center' },
  question: { fontWeight: 'bold', color: colors.text },
  link: { fontWeight: 'bold', color: colors.brand },
});
