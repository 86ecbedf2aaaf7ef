import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

/** The hairline between the entries of a list, or between a form and what follows it. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

const styles = StyleSheet.create({
  // a border rather than a filled box, which forced colours (high contrast) would clear
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
});
