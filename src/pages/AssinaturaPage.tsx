import { Config } from '@/config';
import { AppLanguage } from '@/locale/language';
import { documentAddress } from './documentAddress';
import { WebPageScreen } from './WebPageScreen';

/**
 * Where the member manages the subscription: the page the build names, or else the one the
 * service's configuration names for the member ("assinatura").
 */
export function AssinaturaPage() {
  return (
    <WebPageScreen
      title={AppLanguage.lang().gerenciar_assinatura ?? ''}
      addressOf={(config) => Config.stores.subscriptionUrl ?? documentAddress(config, 'assinatura')}
    />
  );
}
