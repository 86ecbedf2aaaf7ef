/*
 * Draws a ripple row with an optional leading icon, a title that takes the free width and an
 * optional chevron. The title doubles as the accessibility label, and the role decides both
 * whether a checked state is exposed and whether extra key handling is added.
 */
import { StyleSheet, View } from 'react-native';

import { Text, TouchableRipple } from '@/ui/paper';
import { DecorativeIcon, type MaterialIconName } from '@/ui/components/DecorativeIcon';
import { keyActivation } from '@/ui/components/keyActivation';
import { MIN_TARGET } from '@/ui/theme';

interface Props {
  title: string | undefined;
  onPress: () => void;
  /**
   * For 'link' and 'radio' the props of keyActivation are spread last, so they win over an earlier
   * prop of the same name.
   */
  role?: 'button' | 'link' | 'radio';
  /**
   * Passed on only with the 'radio' role; with another role it is dropped.
   */
  checked?: boolean;
  /** A decorative icon before the title. */
  leading?: MaterialIconName;
  /** A forward chevron after the title. */
  chevron?: boolean;
}

/** One entry of the side menu or the language sheet. */
export function MenuEntry({ title, onPress, role = 'button', checked, leading, chevron }: Props) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={title}
      aria-checked={role === 'radio' ? checked : undefined}
      style={styles.entry}
      {...(role === 'button' ? null : keyActivation(role, onPress))}
    >
      <View style={styles.row}>
        {leading ? <DecorativeIcon name={leading} size={24} /> : null}
        <Text style={styles.title}>{title}</Text>
        {chevron ? <DecorativeIcon name="chevron-right" size={24} /> : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 14, minHeight: MIN_TARGET },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { flex: 1, fontSize: 16 },
});
