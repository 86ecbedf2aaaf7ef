import { UsageSharing } from '@/shared/usageSharing';
import { AppLanguage } from '@/locale/language';
import { useSession } from '@/TokenUsuario';
import { SwitchRow } from '@/ui/components/SwitchRow';

/** "Share usage data": applied as it is switched, kept on the device. */
export function UsageSharingSwitch() {
  const texts = AppLanguage.lang();
  const on = useSession().compartilharDados;
  return (
    <SwitchRow
      label={texts.compartilhar_dados}
      detail={texts.compartilhar_dados_info}
      value={on}
      onValueChange={UsageSharing.set}
    />
  );
}
