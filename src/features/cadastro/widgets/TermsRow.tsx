import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/paper';
import { IconButton } from '@/ui/paperBars';
import type { TextTable } from '@/locale/language';
import { useObservable } from '@/observable/useObservable';
import { DecorativeIcon } from '@/ui/components/DecorativeIcon';
import { keyActivation } from '@/ui/components/keyActivation';
import { TextLink } from '@/ui/components/TextLink';
import { navigation } from '@/ui/navigation';
import { colors, MIN_TARGET } from '@/ui/theme';
import { CadastroController } from '@/features/cadastro/controllers/CadastroController';

/** The check box of the terms; only it redraws when the flag flips. */
function TermsCheckBox({ name }: { name: string }) {
  const accepted = useObservable(CadastroController.termosAceito);
  const flip = () => CadastroController.termosAceito.next(!accepted);
  return (
    <IconButton
      icon={({ size, color }) => (
        <DecorativeIcon
          name={accepted ? 'check-box' : 'check-box-outline-blank'}
          size={size}
          color={color}
        />
      )}
      iconColor={colors.brand}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={accepted}
      onPress={flip}
      style={styles.box}
      {...keyActivation('checkbox', flip)}
    />
  );
}

/**
 * "Accept the terms of use and the policies", with both documents a tap away. The words wrap
 * beside the check box, as one paragraph, when the row is too narrow for them.
 */
export function TermsRow({ texts }: { texts: TextTable }) {
  const name = [texts.aceite_os, texts.termos_de_uso, texts.e, texts.politicas]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
  return (
    <View style={styles.row}>
      <TermsCheckBox name={name} />
      <View style={styles.words} testID="terms-words">
        <Text>{texts.aceite_os}</Text>
        <TextLink
          text={texts.termos_de_uso}
          textStyle={[styles.link, styles.afterLink]}
          onPress={() => navigation.push('TermosPage')}
        />
        <Text>{texts.e}</Text>
        <TextLink
          text={texts.politicas}
          textStyle={styles.link}
          onPress={() => navigation.push('PoliticasPage')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  words: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // the glyph keeps the library's size; the box around it takes the minimum target
  box: { margin: 0, width: MIN_TARGET, height: MIN_TARGET },
  link: { fontWeight: 'bold', color: colors.brand },
  afterLink: { marginRight: 4 },
});
