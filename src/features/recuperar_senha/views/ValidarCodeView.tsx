/*
 * Draws the code step of password recovery inside the shared RecoveryLayout and keeps no state of
 * its own. The field is given RecuperarSenhaController.codeController and the button the
 * controller's validadeCodigo, so the controller links the two.
 */
import { AppLanguage } from '@/locale/language';
import { BackLinkRow } from '@/ui/components/BackLinkRow';
import { HeldTextField } from '@/ui/components/HeldTextField';
import { RecuperarSenhaController } from '@/features/recuperar_senha/controllers/RecuperarSenhaController';
import { RecoveryLayout } from '@/features/recuperar_senha/widgets/RecoveryLayout';

/** Recovery, step two: the code that was e-mailed. */
export function ValidarCodeView() {
  // Without a stored language this table is empty and each text undefined, which RecoveryLayout's
  // props accept.
  const texts = AppLanguage.lang();
  return (
    <RecoveryLayout
      title={texts.validar_codigo}
      info={texts.digitar_codigo_enviado}
      button={texts.validar_codigo}
      onPress={RecuperarSenhaController.validadeCodigo}
      footer={<BackLinkRow question={texts.lembrou_senha} link={texts.login} />}
    >
      <HeldTextField
        holder={RecuperarSenhaController.codeController}
        label={texts.codigo}
        placeholder={texts.digitar_codigo}
        icon="phonelink-lock"
      />
    </RecoveryLayout>
  );
}
