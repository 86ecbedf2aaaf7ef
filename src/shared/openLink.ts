import { Config } from '@/config';
import { openExternal } from '@/platform/openExternal';
import { isOnHosts } from '@/settings/storeSettings';
import { navigation } from '@/ui/navigation';

/**
 * Opens a link that the service marks to be shown inside the app (a banner's, a side-menu
 * link's): in the app's own link page only when its host is one the build names (the service's
 * and the checkout's by default), in the system browser otherwise, never inside the app.
 */
export function openLinkInApp(nome: string, link: string): void {
  if (isOnHosts(link, Config.stores.inAppHosts)) navigation.push('OpenLinkPage', { nome, link });
  else openExternal(link);
}
