import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, HEADING_WEIGHT } from '@/ui/theme';
import { AppText } from './AppText';

/** The heading at the top of a page of the home shell, centred, in the title type. */
export function PageHeading({
  children,
  style,
}: {
  children: string | undefined;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <AppText variant="titleLarge" accessibilityRole="header" style={[styles.heading, style]}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', color: colors.text, fontWeight: HEADING_WEIGHT },
});
