import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibleNames } from '@/locale/accessibleNames';
import { Modal, Portal } from '@/ui/paper';
import { theme } from '@/ui/paperTheme';
import { useFocusLayer } from './focusLayer';
import { offScreen } from './offScreen';

interface Props {
  visible: boolean;
  /** Tapping outside, Escape and the back button close the dialog through `onDismiss`. */
  dismissable: boolean;
  onDismiss?: () => void;
  /** The dialog's name for assistive technology: its title. */
  label: string | undefined;
  testID: string;
  children: ReactNode;
}

// The UI library's dialog elevation and the corner radius its dialogs take from the theme.
const ELEVATION = 24;
const RADIUS = 7 * theme.roundness;
// The least room kept between a dialog and the screen's edges, however much it holds.
const EDGE = 16;

/**
 * A modal dialog drawn as the UI library draws its dialogs, that holds focus while it shows
 * (see useFocusLayer) and whose backdrop is named in the member's language. It keeps at least
 * 16 from every edge of the screen: what does not fit scrolls inside it.
 */
export function ModalDialog({ visible, dismissable, onDismiss, label, testID, children }: Props) {
  const { left, right } = useSafeAreaInsets();
  const focusRef = useFocusLayer(visible, { onEscape: dismissable ? onDismiss : undefined });
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={dismissable}
        onDismiss={onDismiss}
        overlayAccessibilityLabel={accessibleNames().closeDialog}
        style={styles.room}
        contentContainerStyle={[styles.surface, { marginHorizontal: Math.max(left, right, 26) }]}
        testID={testID}
      >
        <View
          ref={focusRef}
          role="dialog"
          aria-modal
          aria-label={label}
          style={styles.content}
          // while it fades out, a closed dialog is out of reach
          {...(visible ? null : offScreen)}
        >
          {children}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  room: { paddingVertical: Platform.OS === 'android' ? 44 : EDGE },
  surface: {
    borderRadius: RADIUS,
    backgroundColor: theme.colors.elevation.level3,
    maxHeight: '100%',
    elevation: ELEVATION,
    justifyContent: 'flex-start',
  },
  content: { paddingTop: 24, flexShrink: 1 },
});
