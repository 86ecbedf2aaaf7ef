import { View } from 'react-native';

import { accessibleNames } from '@/locale/accessibleNames';
import { AppLanguage, type Idioma } from '@/locale/language';
import { useSession } from '@/TokenUsuario';
import { Divider } from '@/ui/components/Divider';
import { ListEntry } from '@/ui/components/ListEntry';
import { Sheet } from '@/ui/components/Sheet';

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
  const stored = useSession().idioma;
  return (
    <Sheet
      visible={visible}
      close={close}
      label={AppLanguage.lang().selecionar_idioma}
      backdropLabel={accessibleNames().closeSheet}
      testID="language-sheet"
    >
      <ListEntry title="Fechar" leading="arrow-back" onPress={close} />
      {AppLanguage.idiomas.map((idioma) => (
        <View key={idioma}>
          <Divider />
          <ListEntry
            title={idioma}
            role="radio"
            checked={idioma === stored}
            leading={idioma === stored ? 'check-circle' : 'radio-button-unchecked'}
            onPress={() => pick(idioma)}
          />
        </View>
      ))}
    </Sheet>
  );
}
