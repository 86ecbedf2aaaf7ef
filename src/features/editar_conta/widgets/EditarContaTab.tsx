/*
 * Draws the form over text holders that belong to the shared `EditarContaController`, so typed
 * text is not kept in this component. The fields write to those holders; the save and log-out
 * buttons hand over controller functions that take nothing from here. The one piece of local state
 * is whether the deletion dialog is open, and the dialog reaches the controller by itself once the
 * member confirms.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EmailField, NameField, PasswordField, PhoneField } from '@/ui/components/fields';
import { AppLanguage } from '@/locale/language';
import { Divider } from '@/ui/components/Divider';
import { PageHeading } from '@/ui/components/PageHeading';
import { PillButton } from '@/ui/components/PillButton';
import { FORM_GAP, SIDE_MARGIN } from '@/ui/theme';
import { EditarContaController } from '@/features/editar_conta/controllers/EditarContaController';
import { ExcluirContaDialog } from './ExcluirContaDialog';
import { UsageSharingSwitch } from './UsageSharingSwitch';

/**
 * The account form: name, e-mail, phone, an optional new password; save and log out; then the
 * member's own choices: sharing usage data, and deleting the account.
 */
export function EditarContaTab() {
  // Read again on each render, so a render after a language change picks up the new labels.
  const texts = AppLanguage.lang();
  const form = EditarContaController;
  // Drives visibility alone: the dialog element stays in the tree while closed, so it has to empty
  // its own password.
  const [deleting, setDeleting] = useState(false);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <PageHeading>{texts.editar_conta}</PageHeading>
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
        mask={form.makTel}
      />
      <PasswordField
        holder={form.senhaController}
        label={texts.senha_opcional}
        placeholder={texts.digite_sua_senha}
        keyboardType="email-address"
      />
      <PasswordField
        holder={form.senha_2Controller}
        label={texts.confirmar_senha_opcional}
        keyboardType="email-address"
      />
      <PillButton onPress={form.validateUpdate}>{texts.salvar}</PillButton>
      <PillButton outline style={styles.logout} onPress={form.finalizarSessao}>
        {texts.finalizar_sessao}
      </PillButton>
      <Divider style={styles.apart} />
      <UsageSharingSwitch />
      <PillButton outline danger style={styles.apart} onPress={() => setDeleting(true)}>
        {texts.excluir_conta}
      </PillButton>
      <ExcluirContaDialog visible={deleting} onClose={() => setDeleting(false)} />
    </ScrollView>
  );
}

/**
 * The top margins add to the container's `gap`: a button with `marginTop: 24` sits `FORM_GAP` + 24
 * below its neighbour.
 */
const styles = StyleSheet.create({
  content: { padding: SIDE_MARGIN, gap: FORM_GAP },
  // set apart from the save button
  logout: { marginTop: 24 },
  // the member's own choices stand apart from the form
  apart: { marginTop: 24 },
});
