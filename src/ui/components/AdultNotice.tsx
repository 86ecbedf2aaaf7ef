import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { AppText } from './AppText';
import { textSize } from './textScale';

/** The adults-only and responsible-play line, as the side menu and the plans screen show it. */
export function AdultNotice({ text }: { text: string | undefined }) {
  return (
    <AppText style={styles.notice} testID="adult-notice">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  notice: {
    color: colors.mutedText,
    fontSize: textSize(13),
    lineHeight: textSize(18),
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
