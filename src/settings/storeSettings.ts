import { Platform } from 'react-native';

import { CHECKOUT_HOSTS, checkoutChannels, hostList, type CheckoutChannel } from './storeRule.js';

export interface StoreSettings {
  /** Where a member deletes the account without the app; the app opens it when its own deletion cannot finish. */
  accountDeletionUrl: string;
  /** Hosts (and their subdomains) that banners and the side menu's links may open inside the app. */
  inAppHosts: readonly string[];
  /** How the checkout opens on this platform. */
  checkoutChannel: CheckoutChannel;
  /** Where the member manages the subscription, when the build names it. */
  subscriptionUrl?: string;
}

// Read by their literal names so that the bundler inlines them; app.config.ts has refused bad
// values at build time.
function fromBuild() {
  return {
    accountDeletionUrl: process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL,
    inAppHosts: process.env.EXPO_PUBLIC_IN_APP_HOSTS,
    checkoutChannel: process.env.EXPO_PUBLIC_CHECKOUT_CHANNEL,
    subscriptionUrl: process.env.EXPO_PUBLIC_SUBSCRIPTION_URL,
  };
}

function hostOf(address: string): string {
  return new URL(address).hostname.toLowerCase();
}

/**
 * The store settings on top of the service's addresses: the deletion page defaults to the
 * service's own, and the hosts to the service's and the checkout's.
 */
export function resolveStoreSettings(
  service: { baseUrl: string; baseUrlResizer: string },
  build = fromBuild(),
): StoreSettings {
  const origin = new URL(service.baseUrl).origin;
  const platform = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  const listed = hostList(build.inAppHosts) ?? [];
  const inAppHosts =
    listed.length > 0
      ? listed
      : [...new Set([hostOf(service.baseUrl), hostOf(service.baseUrlResizer), ...CHECKOUT_HOSTS])];
  return {
    accountDeletionUrl: build.accountDeletionUrl || `${origin}/conta/excluir`,
    inAppHosts,
    checkoutChannel: checkoutChannels(build.checkoutChannel).channels?.[platform] ?? 'webview',
    subscriptionUrl: build.subscriptionUrl || undefined,
  };
}

/** Whether an address is a web page on one of the hosts, or on a subdomain of one. */
export function isOnHosts(address: string, hosts: readonly string[]): boolean {
  let host: string;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    host = url.hostname.toLowerCase();
  } catch {
    return false;
  }
  return hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}
