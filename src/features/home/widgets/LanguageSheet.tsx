import { StyleSheet, View } from 'react-native';
import { Divider, Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { idiomas, type Idioma } from '@/locale/language';
import { TokenUsuario } from '@/TokenUsuario';
import { colors } from '@/ui/theme';
import { MenuEntry } from './MenuEntry';

interface Props {
  visible: boolean;
  close: () => void;
  pick: (idioma: Idioma) => void;
}

/** A white sheet at the bottom of the screen listing the languages, the stored one ticked. */
export function LanguageSheet({ visible, close, pick }: Props) {
  const { bottom } = useSafeAreaInsets();
  const stored = TokenUsuario.instance.idioma;
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={close}
        testID="language-sheet"
        style={styles.anchor}
        contentContainerStyle={[styles.sheet, { paddingBottom: bottom }]}
      >
        <MenuEntry title="Fechar" leading="arrow-back" onPress={close} />
        {idiomas.map((idioma) => (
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
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  anchor: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
