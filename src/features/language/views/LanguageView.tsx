/*
 * Lets the user pick a language from a dropdown and go on to the login screen. The pick is written
 * to TokenUsuario.idioma, which lives outside React state, so a counter is bumped to force a new
 * render. That render reads the selected language and the texts again, and heading, label and
 * button change with the pick. Continuing pushes the login, so this screen stays beneath it on the
 * stack.
 */
import { useReducer } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLanguage } from '@/locale/language';
import { TokenUsuario } from '@/TokenUsuario';
import { AppIcon } from '@/ui/components/AppIcon';
import { AppText } from '@/ui/components/AppText';
import { PillButton } from '@/ui/components/PillButton';
import { navigation } from '@/ui/navigation';
import { colors, HEADING_WEIGHT, SIDE_MARGIN } from '@/ui/theme';
import { chooseLanguageOnce } from '@/features/language/controllers/languageFromLocale';
import { LanguageDropdown } from './LanguageDropdown';

/** The first screen of the very first run: picks a language and leads on to the login. */
export function LanguageView() {
  // The count itself is not read; a changed number is what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const selected = chooseLanguageOnce();
  const texts = AppLanguage.lang();

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppIcon />
        <AppText variant="titleLarge" style={styles.title} accessibilityRole="header">
          {texts.selecionar_idioma}
        </AppText>
        <LanguageDropdown
          selected={selected}
          label={texts.selecionar_idioma ?? ''}
          onPick={(idioma) => {
            // Stored before the rebuild, because the new render has to find the new language in
            // place.
            TokenUsuario.idioma = idioma;
            rebuild();
          }}
        />
        <PillButton onPress={() => navigation.push('LoginView')} style={styles.button}>
          {texts.continuar}
        </PillButton>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  // centred in a tall window, scrolling in a short one
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: SIDE_MARGIN,
    gap: 20,
  },
  title: { textAlign: 'center', fontWeight: HEADING_WEIGHT },
  button: { marginTop: 8 },
});
