import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableStateCallbackType,
  type Role,
  type ViewStyle,
} from 'react-native';

import { AppLanguage } from '@/locale/language';
import { AppText } from '@/ui/components/AppText';
import { Icon } from '@/ui/components/Icon';
import { useFocusLayer } from '@/ui/components/focusLayer';
import { arrowKeys, keyActivation } from '@/ui/components/keyActivation';
import { pressShade, rippleColor } from '@/ui/components/pressShade';
import { colors, FLOATING_SHADOW, MIN_TARGET } from '@/ui/theme';
import { textSize } from '@/ui/components/textScale';

// react-native's list of roles leaves out the list box of options; the browser build writes it
// as given, and the phones read the options by their own role.
const LISTBOX = 'listbox' as Role;

// A press ripples on Android and shades the pressed entry elsewhere; in the browser an entry
// under the pointer is shaded too.
const RIPPLE = { color: rippleColor('text') };
const shade = (look: ViewStyle, state: PressableStateCallbackType) => [
  look,
  ...pressShade(state, 'text'),
];

interface Props {
  selected: string;
  label: string;
  onPick: (idioma: string) => void;
}

/**
 * A drop-down as wide as the screen. Its list of the selectable languages floats over the page
 * under the field, the chosen one ticked; it takes focus on the chosen language, the arrow keys
 * move through it, Enter or Space picks, and Escape closes it.
 */
export function LanguageDropdown({ selected, label, onPick }: Props) {
  const [open, setOpen] = useState(false);
  const listFocus = useFocusLayer(open, { onEscape: () => setOpen(false) });
  return (
    <View style={styles.wrapper}>
      <Pressable
        onPress={() => setOpen((isOpen) => !isOpen)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${selected}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        android_ripple={RIPPLE}
        style={(state) => shade(styles.field, state)}
        testID="language-dropdown"
      >
        <View style={styles.row}>
          <AppText style={styles.value}>{selected}</AppText>
          <Icon name="arrow-drop-down" size={24} color={colors.text} />
        </View>
      </Pressable>
      {open ? (
        <View ref={listFocus} style={styles.float}>
          <View style={styles.list}>
            <View role={LISTBOX} aria-label={label} {...arrowKeys()}>
              {AppLanguage.idiomas.map((idioma, index) => {
                const chosen = idioma === selected;
                const pick = () => {
                  setOpen(false);
                  onPick(idioma);
                };
                return (
                  <View key={idioma}>
                    {index > 0 ? <View style={styles.divider} /> : null}
                    <Pressable
                      role="option"
                      accessibilityLabel={idioma}
                      aria-selected={chosen}
                      android_ripple={RIPPLE}
                      style={(state) => shade(styles.option, state)}
                      onPress={pick}
                      {...keyActivation('option', pick)}
                    >
                      <View style={styles.row}>
                        <AppText style={styles.value}>{idioma}</AppText>
                        {chosen ? (
                          <Icon name="check-circle" size={20} color={colors.brand} />
                        ) : null}
                      </View>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // above the controls that follow it, so that the open list covers them
  wrapper: { alignSelf: 'stretch', zIndex: 1 },
  field: {
    borderBottomWidth: 1,
    borderColor: colors.outline,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: textSize(16) },
  float: { position: 'absolute', top: '100%', left: 0, right: 0, marginTop: 2 },
  list: { borderRadius: 4, backgroundColor: colors.surface, boxShadow: FLOATING_SHADOW },
  // a border, which forced colours (high contrast) draw, rather than a filled box
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  option: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
});
