/*
 * Ties the e-mail field to a holder in the controller and hands the sending to enviarCodigo. The
 * view keeps no state: the later steps read the address from the same holder, so it must not be
 * cleared on leaving. The method can be passed without its object because it refers to the
 * controller by name, not by `this`.
 */
import { AppLanguage } from '@/locale/language';
import { EmailField } from '@/ui/components/fields';
import { useVisitEvent } from '@/ui/useVisitEvent';
import { BackLinkRow } from '@/ui/components/BackLinkRow';
import { RecuperarSenhaController } from '@/features/recuperar_senha/controllers/RecuperarSenhaController';
import { RecoveryLayout } from '@/features/recuperar_senha/widgets/RecoveryLayout';

/** Recovery, step one: the e-mail to send a code to. Its visit is reported each time shown. */
export function RecuperarSenhaView() {
  useVisitEvent('Acessou a página de recuperar senha');
  const texts = AppLanguage.lang();
  return (
    <RecoveryLayout
      title={texts.recuperar_senha}
      info={texts.info_recuperar_senha}
      button={texts.enviar_codigo}
      onPress={RecuperarSenhaController.enviarCodigo}
      footer={<BackLinkRow question={texts.lembrou_senha} link={texts.login} />}
    >
      <EmailField
        holder={RecuperarSenhaController.emailController}
        label={texts.email}
        placeholder={texts.seu_email_aqui}
      />
    </RecoveryLayout>
  );
}
