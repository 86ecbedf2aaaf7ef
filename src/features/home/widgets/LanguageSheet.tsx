/*
 * Draws a modal sheet through a portal: a close entry, then one radio entry for each item of
 * AppLanguage.idiomas. The sheet keeps no state of its own. The parent decides `visible`, and a
 * tap only reports back through `close` or `pick`. Picking a language does not call `close` here,
 * so whoever supplies `pick` decides whether the sheet goes away.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Divider, Modal, Portal } from '@/ui/paper';
import { accessibleNames } from '@/locale/accessibleNames';
import { AppLanguage, type Idioma } from '@/locale/language';
import { TokenUsuario } from '@/TokenUsuario';
import { useFocusLayer } from '@/ui/components/focusLayer';
import { offScreen } from '@/ui/components/offScreen';
import { colors } from '@/ui/theme';
import { MenuEntry } from './MenuEntry';

interface Props {
  visible: boolean;
  /**
   * Reached from the overlay, the first entry and Escape alike.
   */
  close: () => void;
  pick: (idioma: Idioma) => void;
}

/**
 * A white sheet at the bottom of the screen listing the languages, the stored one ticked. It
 * holds focus while open, starting on the stored language; Escape closes it.
 */
export function LanguageSheet({ visible, close, pick }: Props) {
  const { bottom } = useSafeAreaInsets();
  // A plain read at render time, with no subscription here: the tick moves only when the sheet is
  // rendered again after the stored language changes.
  const stored = TokenUsuario.instance.idioma;
  // The sheet can be rendered while closed, so the focus layer is tied to `visible` and not to
  // mounting.
  const focusRef = useFocusLayer(visible, { onEscape: close });
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={close}
        overlayAccessibilityLabel={accessibleNames().closeSheet}
        testID="language-sheet"
        style={styles.anchor}
        contentContainerStyle={[styles.sheet, { paddingBottom: bottom }]}
      >
        <View
          ref={focusRef}
          role="dialog"
          aria-modal
          aria-label={AppLanguage.lang().selecionar_idioma}
          // while it slides away, a closed sheet is out of reach
          {...(visible ? null : offScreen)}
        >
          <MenuEntry title="Fechar" leading="arrow-back" onPress={close} />
          {AppLanguage.idiomas.map((idioma) => (
            <View key={idioma}>
              <Divider />
              <MenuEntry
                title={idioma}
                role="radio"
                checked={idioma === stored}
                leading={idioma === stored ? 'check-circle' : 'radio-button-unchecked'}
                onPress={() => pick(idioma)}
              />
            </View>
          ))}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  anchor: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
