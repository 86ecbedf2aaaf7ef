import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useHeldText, type TextHolder } from '@/observable/textHolder';
import { colors, fonts } from '@/ui/theme';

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
const LABEL_MOVE_MS = 150;
// The label's size and place: in the field's line while it is empty and not focused, above
// the text once it floats.
const LABEL_SIZE = { resting: 16, floating: 12 };
const LABEL_TOP = { resting: 16, floating: 6 };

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
  const [lift] = useState(() => new Animated.Value(floats ? 1 : 0));

  useEffect(() => {
    const move = Animated.timing(lift, {
      toValue: floats ? 1 : 0,
      duration: LABEL_MOVE_MS,
      // the label's size and place are layout, which the native driver does not animate
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [floats, lift]);

  const showsPlaceholder = !label || focused;
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon({ size: ICON_SIZE, color: colors.brand })}</View>
      <View style={styles.field}>
        {label ? (
          <Animated.Text
            // the field itself carries the label as its name
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            pointerEvents="none"
            numberOfLines={1}
            style={[
              styles.label,
              {
                color: focused ? colors.brand : colors.fieldLabel,
                fontSize: lift.interpolate({
                  inputRange: [0, 1],
                  outputRange: [LABEL_SIZE.resting, LABEL_SIZE.floating],
                }),
                top: lift.interpolate({
                  inputRange: [0, 1],
                  outputRange: [LABEL_TOP.resting, LABEL_TOP.floating],
                }),
              },
            ]}
          >
            {label}
          </Animated.Text>
        ) : null}
        <TextInput
          style={[styles.input, label ? styles.inputUnderLabel : styles.inputAlone]}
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

const PADDING = 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  icon: { width: ICON_SIZE, alignItems: 'center', marginTop: 8 },
  field: { flex: 1, minHeight: 56, justifyContent: 'center' },
  label: {
    ...fonts.bodyLarge,
    position: 'absolute',
    left: PADDING,
    right: PADDING,
    lineHeight: undefined,
  },
  input: {
    ...fonts.bodyLarge,
    flexGrow: 1,
    margin: 0,
    paddingHorizontal: PADDING,
    color: colors.text,
    textAlignVertical: 'center',
    lineHeight: Platform.OS === 'web' ? 19.2 : undefined,
    minHeight: 56,
  },
  inputUnderLabel: { paddingTop: 24, paddingBottom: 4 },
  inputAlone: { paddingVertical: 0 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  underlineResting: { height: 1, backgroundColor: colors.fieldLabel },
  underlineFocused: { height: 2, backgroundColor: colors.brand },
});
