import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  title: string | undefined;
  onPress: () => void;
  role?: 'button' | 'link' | 'radio';
  checked?: boolean;
  /** A decorative icon before the title. */
  leading?: IconName;
  /** A forward chevron after the title. */
  chevron?: boolean;
}

const decorative = { 'aria-hidden': true, importantForAccessibility: 'no' } as const;

/** One entry of the side menu or the language sheet. */
export function MenuEntry({ title, onPress, role = 'button', checked, leading, chevron }: Props) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={title}
      aria-checked={role === 'radio' ? checked : undefined}
      style={styles.entry}
    >
      <View style={styles.row}>
        {leading ? <MaterialIcons name={leading} size={24} {...decorative} /> : null}
        <Text style={styles.title}>{title}</Text>
        {chevron ? <MaterialIcons name="chevron-right" size={24} {...decorative} /> : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { flex: 1, fontSize: 16 },
});
