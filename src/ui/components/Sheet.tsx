import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLUMN_MAX_WIDTH } from '@/platform/column';
import { colors } from '@/ui/theme';
import { useReduceMotion } from '@/ui/useReduceMotion';
import { useFocusLayer } from './focusLayer';
import { Overlay } from './Overlay';

interface Props {
  visible: boolean;
  close: () => void;
  /** The sheet's name for assistive technology. */
  label: string | undefined;
  /** The name of the dimmed backdrop, a tap on which closes the sheet. */
  backdropLabel: string;
  testID: string;
  children: ReactNode;
}

/**
 * A white sheet risen from the bottom of the app's column over everything in it, the side menu
 * included, on a dimmed backdrop that closes it. It holds focus while open (starting on the
 * chosen entry it holds), and Escape or the back button closes it. It fades in, except where the
 * system asks for reduced motion. It needs no host of its own (see Overlay).
 */
export function Sheet({ visible, close, label, backdropLabel, testID, children }: Props) {
  const { bottom } = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  const focusRef = useFocusLayer(visible, { onEscape: close });
  return (
    <Overlay visible={visible} onRequestClose={close} animated={!reduceMotion}>
      <View style={styles.column} testID={testID}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          onPress={close}
          testID={`${testID}-backdrop`}
        />
        <View
          ref={focusRef}
          role="dialog"
          aria-modal
          aria-label={label}
          style={[styles.surface, { paddingBottom: bottom }]}
          testID={`${testID}-surface`}
        >
          {children}
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    justifyContent: 'flex-end',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.shade(300) },
  surface: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
