/*
 * Binds two password fields to their own holders and leaves the comparison to validarUpdate, which
 * adds the e-mail and code typed on the earlier screens.
 */
import { AppLanguage } from '@/locale/language';
import { RecuperarSenhaController } from '@/features/recuperar_senha/controllers/RecuperarSenhaController';
import { RecoveryLayout } from '@/features/recuperar_senha/widgets/RecoveryLayout';
import { PasswordField } from '@/ui/components/fields';

/**
 * Needs no translation, and its length is no rule: the controller asks only for matching passwords
 * that are not blank.
 */
const PASSWORD_HINT = '********';

/** Recovery, step three: the new password, typed twice. */
export function UpdateSenhaView() {
  const texts = AppLanguage.lang();
  return (
    <RecoveryLayout
      title={texts.alterar_senha}
      info={texts.digitar_nova_senha}
      button={texts.salvar}
      onPress={RecuperarSenhaController.validarUpdate}
    >
      <PasswordField
        holder={RecuperarSenhaController.senhaController}
        label={texts.senha}
        placeholder={PASSWORD_HINT}
      />
      <PasswordField
        holder={RecuperarSenhaController.senha2Controller}
        label={texts.confirmar_senha}
        placeholder={PASSWORD_HINT}
      />
    </RecoveryLayout>
  );
}
