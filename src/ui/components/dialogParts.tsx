import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, MIN_TARGET, PILL_RADIUS } from '@/ui/theme';
import { AppText } from './AppText';
import { PillButton } from './PillButton';
import { pressShade, rippleColor } from './pressShade';
import { NARROW_ROOM, useRoom } from './useRoom';
import { textSize } from './textScale';

// The parts a ModalDialog is made of, from top to bottom: its title, its content and the row of
// its buttons, each with the dialog's side margins of 24 (16 on a narrow screen).
const SIDE = 24;
const NARROW_SIDE = 16;

function useSide(): number {
  return useRoom() < NARROW_ROOM ? NARROW_SIDE : SIDE;
}

/**
 * A dialog's title: smaller on a narrow screen, where a long word ("Carregando...") at the full
 * size would not fit between the margins.
 */
function useTitleSize() {
  return useRoom() < NARROW_ROOM ? styles.narrowTitle : null;
}

/** A dialog's title, at its start unless the dialog says otherwise. */
export function DialogTitle({
  children,
  style,
}: {
  children: string | undefined;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <AppText
      accessibilityRole="header"
      style={[styles.title, useTitleSize(), { marginHorizontal: useSide() }, style]}
    >
      {children}
    </AppText>
  );
}

/** The dialog's content under its title. */
export function DialogContent({ children }: { children: ReactNode }) {
  return <View style={[styles.content, { paddingHorizontal: useSide() }]}>{children}</View>;
}

/** A paragraph of a dialog's text. */
export function DialogText({
  children,
  style,
}: {
  children: string | undefined;
  style?: StyleProp<TextStyle>;
}) {
  return <AppText style={[styles.text, style]}>{children}</AppText>;
}

/**
 * The row of a dialog's buttons, at its end. Buttons that do not fit side by side (large text,
 * a narrow screen) go on to another line, so that none leaves the dialog.
 */
export function DialogActions({ children }: { children: ReactNode }) {
  return <View style={[styles.actions, { paddingHorizontal: useSide() }]}>{children}</View>;
}

interface ButtonProps {
  label: string;
  /** "text" is a plain text button in the brand colour, "contained" a raised pill. */
  mode: 'text' | 'contained';
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A button of a dialog's row: compact, with a touch area of the minimum target height. */
export function DialogButton({ label, mode, onPress, style }: ButtonProps) {
  if (mode === 'contained') {
    return (
      <PillButton
        style={[styles.raised, style]}
        contentStyle={[styles.target, styles.raisedTarget]}
        onPress={onPress}
      >
        {label}
      </PillButton>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: rippleColor('surface') }}
      style={(state) => [styles.textButton, styles.target, ...pressShade(state, 'surface'), style]}
    >
      <AppText variant="labelLarge" selectable={false} style={styles.textLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: {
    ...fonts.default,
    fontSize: textSize(24),
    lineHeight: textSize(32),
    marginBottom: 16,
  },
  narrowTitle: { fontSize: textSize(20), lineHeight: textSize(28) },
  content: { paddingBottom: 24 },
  text: {
    fontSize: textSize(14),
    lineHeight: textSize(20),
    letterSpacing: 0.25,
    marginVertical: 2,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingBottom: 24,
  },
  target: { minHeight: MIN_TARGET },
  raised: { alignSelf: 'auto', maxWidth: '100%' },
  // the pressed shade takes the pill's shape, as the pill's own box does
  raisedTarget: { borderRadius: PILL_RADIUS },
  textButton: {
    minWidth: 64,
    maxWidth: '100%',
    // no edge is drawn, but forced colours (high contrast) draw this one: the button shows as one
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  textLabel: {
    color: colors.brand,
    textAlign: 'center',
    marginVertical: 9,
    marginHorizontal: 8,
  },
});
