import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { TextInput } from '@/ui/paper';
import { useHeldText, type TextHolder } from '@/observable/textHolder';
import { colors } from '@/ui/theme';

/** What a field's icon is drawn with: the field's icon size and colour. */
export interface FieldIconProps {
  size: number;
  color: string;
}

export interface HeldTextFieldProps {
  holder: TextHolder;
  label?: string;
  placeholder?: string;
  /** Draws the decorative icon before the field. */
  icon: (props: FieldIconProps) => ReactNode;
  keyboardType?: KeyboardTypeOptions;
  /** A password field: masked. */
  secure?: boolean;
  /** Rewrites what the user typed before it is kept (an input mask). */
  format?: (typed: string) => string;
  onSubmit?: () => void;
}

const ICON_SIZE = 24;

/** A one-line text field bound to a text holder, with a decorative icon before it. */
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
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon({ size: ICON_SIZE, color: colors.brand })}</View>
      <TextInput
        style={styles.input}
        mode="flat"
        label={label}
        placeholder={placeholder}
        accessibilityLabel={label ?? placeholder}
        value={text}
        onChangeText={(typed) => {
          holder.setText(format ? format(typed) : typed);
        }}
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  icon: { width: ICON_SIZE, alignItems: 'center', marginTop: 8 },
  input: { flex: 1, backgroundColor: 'transparent' },
});
