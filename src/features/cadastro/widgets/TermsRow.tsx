import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { TextTable } from '@/locale/language';
import { useObservable } from '@/observable/useObservable';
import { DecorativeIcon } from '@/ui/components/DecorativeIcon';
import { navigation } from '@/ui/navigation';
import { colors } from '@/ui/theme';
import { CadastroController } from '@/features/cadastro/controllers/CadastroController';

/** The check box of the terms; only it redraws when the flag flips. */
function TermsCheckBox({ name }: { name: string }) {
  const accepted = useObservable(CadastroController.termosAceito);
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
      onPress={() => CadastroController.termosAceito.next(!accepted)}
      style={styles.box}
    />
  );
}

/** "Accept the terms of use and the policies", with both documents a tap away. */
export function TermsRow({ texts }: { texts: TextTable }) {
  const name = [texts.aceite_os, texts.termos_de_uso, texts.e, texts.politicas]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
  return (
    <View style={styles.row}>
      <TermsCheckBox name={name} />
      <Text>{texts.aceite_os}</Text>
      <Text
        style={[styles.link, styles.afterLink]}
        accessibilityRole="link"
        onPress={() => navigation.push('TermosPage')}
      >
        {texts.termos_de_uso}
      </Text>
      <Text>{texts.e}</Text>
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => navigation.push('PoliticasPage')}
      >
        {texts.politicas}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  box: { margin: 0 },
  link: { fontWeight: 'bold', color: colors.brand },
  afterLink: { marginRight: 4 },
});
