import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Config } from '@/config';
import { useHeldText, type TextHolder } from '@/observable/textHolder';

export type FieldIcon =
  | { family: 'MaterialIcons'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { family: 'FontAwesome'; name: ComponentProps<typeof FontAwesome>['name'] };

interface Props {
  holder: TextHolder;
  label?: string;
  placeholder?: string;
  icon: FieldIcon;
  keyboardType?: KeyboardTypeOptions;
  /** A password field: masked, no automatic corrections. */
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
}: Props) {
  const text = useHeldText(holder);
  // free text only: no corrections in passwords, addresses or masked input
  const freeText = !secure && keyboardType === 'default' && !format;
  const iconProps = {
    size: ICON_SIZE,
    color: Config.colorCustom.primary,
    style: styles.icon,
    'aria-hidden': true,
    importantForAccessibility: 'no',
  } as const;
  return (
    <View style={styles.row}>
      {icon.family === 'MaterialIcons' ? (
        <MaterialIcons name={icon.name} {...iconProps} />
      ) : (
        <FontAwesome name={icon.name} {...iconProps} />
      )}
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
        autoCapitalize={secure || keyboardType === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={freeText}
        spellCheck={freeText}
        multiline={false}
        returnKeyType={onSubmit ? 'done' : undefined}
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  icon: { width: ICON_SIZE, textAlign: 'center', marginTop: 8 },
  input: { flex: 1, backgroundColor: 'transparent' },
});
