import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useHeldText, type TextHolder } from '@/observable/textHolder';
import { colors, fonts } from '@/ui/theme';
import { FloatingLabel } from './FloatingLabel';
import { FIELD_PADDING } from './floatingLabelLook';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { textSize, useTextScale } from './textScale';

export interface HeldTextFieldProps {
  holder: TextHolder;
  label?: string;
  placeholder?: string;
  /** The decorative icon before the field. */
  icon: IconName;
  keyboardType?: KeyboardTypeOptions;
  /** A password field: masked. */
  secure?: boolean;
  /** Rewrites what the user typed before it is kept (an input mask). */
  format?: (typed: string) => string;
  onSubmit?: () => void;
}

const ICON_SIZE = 24;
// A field's height, and the room its text leaves above itself for the floating label.
const FIELD_HEIGHT = 56;
const UNDER_LABEL = 24;

/**
 * A one-line text field bound to a text holder, with a decorative icon before it: a flat field
 * with an underline, whose label sits in the field while it is empty and floats above its text
 * once it is focused or filled. The placeholder shows only under a floating label (or in a field
 * without one), and the label and underline take the brand colour while the field is focused.
 */
export function HeldTextField({
  holder,
  label,
  placeholder,
  icon,
  keyboardType = 'default',
  secure = false,
  format,
  onSubmit,
}: HeldTextFieldProps) {
  const text = useHeldText(holder);
  const [focused, setFocused] = useState(false);
  const floats = focused || text !== '';
  const showsPlaceholder = !label || focused;
  // the field's height and the room above its text for the floating label grow with the text
  const scale = useTextScale();
  const grown = { minHeight: FIELD_HEIGHT * scale };
  return (
    <View style={styles.row}>
      <Icon name={icon} size={ICON_SIZE} color={colors.brand} style={styles.icon} />
      <View style={[styles.field, grown]}>
        {label ? (
          <FloatingLabel
            text={label}
            floats={floats}
            color={focused ? colors.brand : colors.fieldLabel}
          />
        ) : null}
        <TextInput
          style={[
            styles.input,
            grown,
            label ? { paddingTop: UNDER_LABEL * scale, paddingBottom: 4 } : styles.inputAlone,
          ]}
          placeholder={showsPlaceholder ? placeholder : undefined}
          placeholderTextColor={colors.fieldLabel}
          selectionColor={colors.brand}
          cursorColor={colors.brand}
          underlineColorAndroid="transparent"
          accessibilityLabel={label ?? placeholder}
          value={text}
          onChangeText={(typed) => {
            holder.setText(format ? format(typed) : typed);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          secureTextEntry={secure}
          // Every field holds a name, an address, a number or a code, never prose: the keyboard
          // neither capitalises nor corrects what the member types.
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          multiline={false}
          returnKeyType={onSubmit ? 'done' : undefined}
          onSubmitEditing={onSubmit}
        />
        <View
          testID="text-field-underline"
          style={[styles.underline, focused ? styles.underlineFocused : styles.underlineResting]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  icon: { marginTop: 8 },
  field: { flex: 1, justifyContent: 'center' },
  input: {
    ...fonts.bodyLarge,
    flexGrow: 1,
    margin: 0,
    paddingHorizontal: FIELD_PADDING,
    color: colors.text,
    textAlignVertical: 'center',
    // a browser's single line of the type face, as the phones draw it
    lineHeight: Platform.OS === 'web' ? textSize(19.2) : undefined,
  },
  inputAlone: { paddingVertical: 0 },
  // one line drawn half as thick at rest and twice as thick while focused; a border, not a
  // filled box, so that forced colours (high contrast) draw it too
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, borderBottomWidth: 1 },
  underlineResting: { borderColor: colors.fieldLabel, transform: [{ scaleY: 0.5 }] },
  underlineFocused: { borderColor: colors.brand, transform: [{ scaleY: 2 }] },
});
