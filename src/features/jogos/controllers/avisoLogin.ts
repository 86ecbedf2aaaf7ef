import { AppLanguage } from '@/locale/language';
import { alert } from '@/ui/alert';

/** The notice that a VIP offer or category needs a login first. */
export function _avisoLogin(): void {
  const texts = AppLanguage.lang();
  alert.show({
    title: texts.aviso,
    content: texts.login_ou_cadastro_primeiro,
    actions: [{ label: 'Ok' }],
  });
}
