import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lang } from '@/locale/language';
import { useVisitEvent } from '@/ui/useVisitEvent';
import { AppIcon } from '@/ui/components/AppIcon';
import { PillButton } from '@/ui/components/PillButton';
import { navigation } from '@/ui/navigation';
import { colors } from '@/ui/theme';
import { LoginController } from '@/features/login/controllers/LoginController';
import { HeldTextField } from '@/ui/components/HeldTextField';

/** The login screen; its visit is reported each time it is shown. */
export function LoginView() {
  useVisitEvent('Acessou a página de Login');
  const texts = lang();
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppIcon />
        <Text variant="headlineMedium" style={styles.heading} accessibilityRole="header">
          Login
        </Text>
        <HeldTextField
          holder={LoginController.emailController}
          label={texts.email}
          placeholder={texts.digite_seu_email}
          icon={{ family: 'MaterialIcons', name: 'email' }}
          keyboardType="email-address"
        />
        <HeldTextField
          holder={LoginController.senhaController}
          label={texts.senha}
          placeholder={texts.digite_sua_senha}
          icon={{ family: 'MaterialIcons', name: 'lock' }}
          secure
          onSubmit={LoginController.validadeLogin}
        />
        <Text
          style={styles.forgot}
          accessibilityRole="link"
          onPress={() => navigation.push('RecuperarSenhaView')}
        >
          {texts.esqueceu_a_senha}
        </Text>
        <PillButton onPress={LoginController.validadeLogin}>{texts.login}</PillButton>
        <Text style={styles.signUpLine}>
          <Text style={styles.bold}>{texts.ainda_n_tem_conta}</Text>
          <Text
            style={[styles.bold, styles.brand]}
            accessibilityRole="link"
            onPress={() => navigation.push('CadastroView')}
          >
            {texts.cadastrar}
          </Text>
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    gap: 16,
  },
  heading: { textAlign: 'center', fontWeight: 'bold' },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  signUpLine: { textAlign: 'center', color: colors.text },
  bold: { fontWeight: 'bold', color: colors.text },
  brand: { color: colors.brand },
});
