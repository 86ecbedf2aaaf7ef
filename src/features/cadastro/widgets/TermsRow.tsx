import { StyleSheet, View } from 'react-native';

import type { TextTable } from '@/locale/language';
import { useObservable } from '@/observable/useObservable';
import { AppText } from '@/ui/components/AppText';
import { IconButton } from '@/ui/components/IconButton';
import { TextLink } from '@/ui/components/TextLink';
import { navigation } from '@/ui/navigation';
import { colors } from '@/ui/theme';
import { CadastroController } from '@/features/cadastro/controllers/CadastroController';

/** The check box of the terms; only it redraws when the flag flips. */
function TermsCheckBox({ name }: { name: string }) {
  const accepted = useObservable(CadastroController.termosAceito);
  const flip = () => CadastroController.termosAceito.next(!accepted);
  return (
    <IconButton
      icon={accepted ? 'check-box' : 'check-box-outline-blank'}
      checked={accepted}
      accessibilityLabel={name}
      onPress={flip}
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
        <AppText>{texts.aceite_os}</AppText>
        <TextLink
          text={texts.termos_de_uso}
          textStyle={[styles.link, styles.afterLink]}
          onPress={() => navigation.push('TermosPage')}
        />
        <AppText>{texts.e}</AppText>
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
  link: { fontWeight: 'bold', color: colors.brand },
  afterLink: { marginRight: 4 },
});
