/*
 * Draws the sign-up form over the holders of CadastroController. Each field works on a holder that
 * outlives the screen, and the button calls the controller, which reads the same holders, so no
 * text passes through this component and it keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppLanguage } from '@/locale/language';
import { EmailField, NameField, PasswordField, PhoneField } from '@/ui/components/fields';
import { useVisitEvent } from '@/ui/useVisitEvent';
import { PillButton } from '@/ui/components/PillButton';
import { BackLinkRow } from '@/ui/components/BackLinkRow';
import { HeldTextField } from '@/ui/components/HeldTextField';
import { TitleBar } from '@/ui/components/TitleBar';
import { colors, FORM_GAP, SIDE_MARGIN } from '@/ui/theme';
import { CadastroController } from '@/features/cadastro/controllers/CadastroController';
import { TermsRow } from '@/features/cadastro/widgets/TermsRow';

/** The sign-up screen; its visit is reported each time it is shown. */
export function CadastroView() {
  // The event's name is fixed and not taken from the language table, so visits count under one
  // name in every language.
  useVisitEvent('Acessou a página de cadastro');
  const texts = AppLanguage.lang();
  // `validadeCadastro` is handed to the button without its object, which works because it reads
  // `cadastroForm` and never `this`; it has to stay that way.
  const form = CadastroController;
  // With "handled", a tap on the button while the keyboard is up reaches it at once instead of
  // only closing the keyboard; the controller then closes the keyboard itself.
  return (
    <View style={styles.screen}>
      <TitleBar title={texts.cadastrar} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NameField
          holder={form.nomeController}
          label={texts.nome}
          placeholder={texts.digite_seu_nome}
        />
        <EmailField
          holder={form.emailController}
          label={texts.email}
          placeholder={texts.digite_seu_email}
        />
        <PhoneField
          holder={form.telefoneController}
          label={texts.telefone}
          placeholder={texts.digite_seu_telefone}
          mask={form.maskTel}
        />
        <PasswordField
          holder={form.senhaController}
          label={texts.senha}
          placeholder={texts.digite_sua_senha}
        />
        <PasswordField
          holder={form.senha_2Controller}
          label={texts.confirmar_senha}
          placeholder={texts.digitar_confirmacao_senha}
        />
        <HeldTextField
          holder={form.cupomController}
          label={texts.cupom_indicacao}
          placeholder={texts.digite_aqui}
          icon="ticket"
        />
        <TermsRow texts={texts} />
        <PillButton onPress={form.validadeCadastro}>{texts.cadastrar}</PillButton>
        <BackLinkRow question={texts.ja_tem_conta} link={texts.login} />
      </ScrollView>
    </View>
  );
}

/**
 * The margin and the gap belong to the scrolled content, so the title bar above it keeps the full
 * width and stays put.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: SIDE_MARGIN, gap: FORM_GAP },
});
