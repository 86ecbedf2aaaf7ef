/*
 * Asks for the password before an account deletion and passes it to `EditarContaController`. The
 * parent owns the visibility; the password sits in a holder created here. Cancel, dismissal and
 * confirmation all run through `close`, which empties the holder and then tells the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLanguage } from '@/locale/language';
import { TextHolder, useHeldText } from '@/observable/textHolder';
import { PasswordField } from '@/ui/components/fields';
import { DialogContent, DialogText, DialogTitle } from '@/ui/components/dialogParts';
import { ModalDialog } from '@/ui/components/ModalDialog';
import { PillButton } from '@/ui/components/PillButton';
import { EditarContaController } from '@/features/editar_conta/controllers/EditarContaController';

interface Props {
  visible: boolean;
  /**
   * Also called on confirmation, before the deletion is requested, so it does not mean that the
   * member cancelled.
   */
  onClose: () => void;
}

/**
 * Says what the deletion erases and asks for the password. The password lives only while the
 * dialog does: a new opening starts empty, and a closed one keeps nothing.
 */
export function ExcluirContaDialog({ visible, onClose }: Props) {
  const texts = AppLanguage.lang();
  // The lazy initialiser creates one holder per mount; a new one on each render would lose what
  // was typed.
  const [senha] = useState(() => new TextHolder());
  // Spaces alone count as empty: "  " becomes "" and keeps the button disabled.
  const typed = useHeldText(senha).trim();
  const close = () => {
    senha.clear();
    onClose();
  };
  const confirm = () => {
    // The keyboard's submit calls this directly, past the button's `disabled`.
    if (typed === '') return;
    // Closing first is harmless to the next call: `typed` is this render's string, which clearing
    // the holder does not change.
    close();
    EditarContaController.excluirConta(typed);
  };
  return (
    <ModalDialog
      visible={visible}
      dismissable
      onDismiss={close}
      label={texts.excluir_conta}
      testID="excluir-conta-dialog"
    >
      <DialogTitle>{texts.excluir_conta}</DialogTitle>
      <DialogContent>
        <DialogText>{texts.excluir_conta_aviso}</DialogText>
        <View style={styles.field}>
          <PasswordField
            holder={senha}
            label={texts.senha}
            placeholder={texts.digite_sua_senha}
            onSubmit={confirm}
          />
        </View>
      </DialogContent>
      <View style={styles.actions}>
        <PillButton danger disabled={typed === ''} onPress={confirm}>
          {texts.excluir_conta}
        </PillButton>
        <PillButton outline onPress={close}>
          {texts.cancelar}
        </PillButton>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  actions: { gap: 12, paddingHorizontal: 24, paddingBottom: 24 },
});
