import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Surface, Text, TouchableRipple } from 'react-native-paper';

import { idiomas } from '@/locale/language';
import { DecorativeIcon } from '@/ui/components/DecorativeIcon';
import { colors } from '@/ui/theme';

interface Props {
  selected: string;
  label: string;
  onPick: (idioma: string) => void;
}

/** A drop-down as wide as the screen listing the selectable languages under the field. */
export function LanguageDropdown({ selected, label, onPick }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.wrapper}>
      <TouchableRipple
        onPress={() => setOpen((isOpen) => !isOpen)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${selected}`}
        accessibilityState={{ expanded: open }}
        style={styles.field}
        testID="language-dropdown"
      >
        <View style={styles.row}>
          <Text style={styles.value}>{selected}</Text>
          <DecorativeIcon name="arrow-drop-down" size={24} color={colors.text} />
        </View>
      </TouchableRipple>
      {open ? (
        <Surface style={styles.list} elevation={3} accessibilityRole="menu">
          {idiomas.map((idioma, index) => (
            <View key={idioma}>
              {index > 0 ? <Divider /> : null}
              <TouchableRipple
                accessibilityRole="menuitem"
                accessibilityLabel={idioma}
                accessibilityState={{ selected: idioma === selected }}
                style={styles.option}
                onPress={() => {
                  setOpen(false);
                  onPick(idioma);
                }}
              >
                <Text style={styles.value}>{idioma}</Text>
              </TouchableRipple>
            </View>
          ))}
        </Surface>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  field: {
    borderBottomWidth: 1,
    borderColor: colors.outline,
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: 16 },
  list: { borderRadius: 4, backgroundColor: colors.surface, marginTop: 2 },
  option: { paddingVertical: 14, paddingHorizontal: 12 },
});
