import { useState } from 'react';

import { UsageSharing } from '@/analytics/usageSharing';
import { AppLanguage } from '@/locale/language';
import { SwitchRow } from '@/ui/components/SwitchRow';

/** "Share usage data": applied as it is switched, kept on the device. */
export function UsageSharingSwitch() {
  const texts = AppLanguage.lang();
  const [on, setOn] = useState(UsageSharing.on);
  return (
    <SwitchRow
      label={texts.compartilhar_dados}
      detail={texts.compartilhar_dados_info}
      value={on}
      onValueChange={(value) => {
        UsageSharing.set(value);
        setOn(value);
      }}
    />
  );
}
