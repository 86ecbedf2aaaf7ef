/*
 * Lets the user pick an entry of idiomas from a menu anchored to a field that shows the current
 * one. The component owns only whether the menu is open. The selected language belongs to the
 * parent, which learns of a pick through onPick and must pass the new value back before the field
 * changes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Menu, TouchableRipple, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { idiomas } from '../../../locale/language';

interface Props {
  /**
   * Shown as given; it is not checked against idiomas.
   */
  selected: string;
  /**
   * Not drawn on screen: it only prefixes the selected language in the field's accessibility
   * label.
   */
  label: string;
  /**
   * Also called when the tapped entry is the one already selected.
   */
  onPick: (idioma: string) => void;
}

/** A drop-down as wide as the screen listing the selectable languages. */
export function LanguageDropdown({ selected, label, onPick }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.wrapper}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <TouchableRipple
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${selected}`}
            style={styles.field}
            testID="language-dropdown"
          >
            <View style={styles.row}>
              <Text style={styles.value}>{selected}</Text>
              <MaterialIcons
                name="arrow-drop-down"
                size={24}
                aria-hidden
                importantForAccessibility="no"
              />
            </View>
          </TouchableRipple>
        }
      >
        {idiomas.map((idioma, index) => (
          <View key={idioma}>
            {index > 0 ? <Divider /> : null}
            <Menu.Item
              title={idioma}
              onPress={() => {
                // The menu does not close itself on a pick, so the open flag is cleared here.
                setOpen(false);
                onPick(idioma);
              }}
            />
          </View>
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  field: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderColor: '#9E9E9E',
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: 16 },
});
