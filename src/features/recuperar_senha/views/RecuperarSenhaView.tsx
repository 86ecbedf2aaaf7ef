import { lang } from '@/locale/language';
import { useVisitEvent } from '@/ui/useVisitEvent';
import { BackLinkRow } from '@/ui/components/BackLinkRow';
import { HeldTextField } from '@/ui/components/HeldTextField';
import { RecuperarSenhaController } from '@/features/recuperar_senha/controllers/RecuperarSenhaController';
import { RecoveryLayout } from '@/features/recuperar_senha/widgets/RecoveryLayout';

/** Recovery, step one: the e-mail to send a code to. Its visit is reported each time shown. */
export function RecuperarSenhaView() {
  useVisitEvent('Acessou a página de recuperar senha');
  const texts = lang();
  return (
    <RecoveryLayout
      title={texts.recuperar_senha}
      info={texts.info_recuperar_senha}
      button={texts.enviar_codigo}
      onPress={RecuperarSenhaController.enviarCodigo}
      footer={<BackLinkRow question={texts.lembrou_senha} link={texts.login} />}
    >
      <HeldTextField
        holder={RecuperarSenhaController.emailController}
        label={texts.email}
        placeholder={texts.seu_email_aqui}
        icon={{ family: 'MaterialIcons', name: 'email' }}
        keyboardType="email-address"
      />
    </RecoveryLayout>
  );
}
