import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibleNames } from '@/locale/accessibleNames';
import { Overlay } from '@/ui/overlay';
import { colors } from '@/ui/theme';
import { DialogFade } from './DialogFade';
import { useFocusLayer } from './focusLayer';
import { offScreen } from './offScreen';
import { NARROW_ROOM, useRoom } from './useRoom';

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

// The dialog's surface has rounded corners and the shadow of a raised surface (Android draws its
// own from the elevation).
const RADIUS = 28;
const ELEVATION = 24;
const SHADOW = `0px 1px 3px 0px ${colors.shadow}4D`;
// The least room kept between a dialog and the screen's edges, however much it holds.
const EDGE = 16;
const SIDE = 26;
// On a narrow screen (or one of large text) the dialog keeps only the least room at its sides,
// and its parts narrow their own margins likewise (see dialogParts).
const NARROW_SIDE = EDGE;

/**
 * A modal dialog over the whole of the app's column: a surface over a brand-tinted backdrop,
 * faded in and out, that holds focus while it shows (see useFocusLayer) and whose backdrop is
 * named in the member's language. It keeps at least 16 from every edge of the screen: what does
 * not fit scrolls inside it.
 */
export function ModalDialog({ visible, dismissable, onDismiss, label, testID, children }: Props) {
  const { top, bottom, left, right } = useSafeAreaInsets();
  const focusRef = useFocusLayer(visible, { onEscape: dismissable ? onDismiss : undefined });
  const dismiss = dismissable ? onDismiss : undefined;
  const side = useRoom() < NARROW_ROOM ? NARROW_SIDE : SIDE;
  return (
    <Overlay>
      <DialogFade
        visible={visible}
        accessibilityViewIsModal
        accessibilityLiveRegion="polite"
        onAccessibilityEscape={dismiss}
        style={StyleSheet.absoluteFill}
        testID={testID}
      >
        <Pressable
          accessibilityLabel={accessibleNames().closeDialog}
          accessibilityRole="button"
          disabled={!dismissable}
          onPress={dismiss}
          importantForAccessibility="no"
          style={styles.backdrop}
          testID={`${testID}-backdrop`}
        />
        <View
          style={[styles.room, { marginTop: top, marginBottom: bottom }]}
          pointerEvents="box-none"
          testID={`${testID}-wrapper`}
        >
          <View
            style={[styles.surface, { marginHorizontal: Math.max(left, right, side) }]}
            testID={`${testID}-surface`}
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
          </View>
        </View>
      </DialogFade>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  room: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingVertical: Platform.OS === 'android' ? 44 : EDGE,
  },
  surface: {
    borderRadius: RADIUS,
    // the surface stands out by its shade and shadow, which forced colours (high contrast) take
    // away: they draw this edge instead
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.dialogSurface,
    maxHeight: '100%',
    justifyContent: 'flex-start',
    ...Platform.select({ android: { elevation: ELEVATION }, default: { boxShadow: SHADOW } }),
  },
  content: { paddingTop: 24, flexShrink: 1 },
});
