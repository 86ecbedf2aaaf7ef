/*
 * Shows the log-in form and hands its input to LoginController. The two fields write into the
 * controller's text holders, not into component state, so what was typed is there again after a
 * visit to another screen. The button and the password field's submit both run the same
 * validation, which either sends the log-in or shows a message. The links push the password
 * recovery and the sign-up on top, leaving this screen beneath them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmailField, PasswordField } from '@/ui/components/fields';
import { AppLanguage } from '@/locale/language';
import { useVisitEvent } from '@/ui/useVisitEvent';
import { AppIcon } from '@/ui/components/AppIcon';
import { AppText } from '@/ui/components/AppText';
import { PillButton } from '@/ui/components/PillButton';
import { navigation } from '@/ui/navigation';
import { colors, FORM_GAP, HEADING_WEIGHT, SIDE_MARGIN } from '@/ui/theme';
import { TextLink } from '@/ui/components/TextLink';
import { LoginController } from '@/features/login/controllers/LoginController';

/** The login screen; its visit is reported each time it is shown. */
export function LoginView() {
  // A return from a pushed screen counts too: login, sign-up and back to login give two events.
  useVisitEvent('Acessou a página de Login');
  const texts = AppLanguage.lang();
  // validadeLogin is passed below without its object; that works because it refers to
  // LoginController by name and not through "this".
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppIcon />
        <AppText variant="headlineMedium" style={styles.heading} accessibilityRole="header">
          Login
        </AppText>
        <EmailField
          holder={LoginController.emailController}
          label={texts.email}
          placeholder={texts.digite_seu_email}
        />
        <PasswordField
          holder={LoginController.senhaController}
          label={texts.senha}
          placeholder={texts.digite_sua_senha}
          onSubmit={LoginController.validadeLogin}
        />
        <View style={styles.forgot}>
          <TextLink
            text={texts.esqueceu_a_senha}
            onPress={() => navigation.push('RecuperarSenhaView')}
          />
        </View>
        <PillButton onPress={LoginController.validadeLogin}>{texts.login}</PillButton>
        <View style={styles.signUpLine}>
          <AppText style={styles.bold}>{texts.ainda_n_tem_conta}</AppText>
          <TextLink
            text={texts.cadastrar}
            textStyle={[styles.bold, styles.brand]}
            onPress={() => navigation.push('CadastroView')}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the window and sit centred, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: SIDE_MARGIN,
    gap: FORM_GAP,
  },
  heading: { textAlign: 'center', fontWeight: HEADING_WEIGHT },
  forgot: { alignSelf: 'flex-end' },
  signUpLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bold: { fontWeight: 'bold', color: colors.text },
  brand: { color: colors.brand },
});
