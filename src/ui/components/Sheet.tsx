import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Overlay } from '@/ui/overlay';
import { colors } from '@/ui/theme';
import { DialogFade } from './DialogFade';
import { useFocusLayer } from './focusLayer';
import { offScreen } from './offScreen';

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
 * included, on a dimmed backdrop that closes it. It is drawn in the overlay the dialogs are
 * drawn in and fades in and out as they do. It holds focus while open (starting on the chosen
 * entry it holds), and Escape or the back button closes it.
 */
export function Sheet({ visible, close, label, backdropLabel, testID, children }: Props) {
  const { bottom } = useSafeAreaInsets();
  const focusRef = useFocusLayer(visible, { onEscape: close });
  return (
    <Overlay>
      <DialogFade visible={visible} style={styles.column} testID={testID}>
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
          // while it fades out, a closed sheet is out of reach
          {...(visible ? null : offScreen)}
        >
          {children}
        </View>
      </DialogFade>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  surface: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
