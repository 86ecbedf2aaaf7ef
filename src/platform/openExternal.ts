import { Linking } from 'react-native';

import { logDebug } from '@/log';
import { schemeOf } from './webAddress';

// Schemes whose addresses run code or read local files where they are opened; in the browser
// build they would run inside the app's own origin. Web, mail, phone and app links still open.
const REFUSED_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'filesystem',
  'about',
]);

/** Whether an address from the service may be opened outside the app. */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme);
}

/**
 * Opens an address in the external browser or the app that handles it. Refused or unopenable
 * addresses are only logged; the caller neither waits nor hears of the outcome.
 */
export function openExternal(address: unknown): void {
  if (!isOpenableAddress(address)) {
    logDebug('refused to open an address outside the app', String(address).slice(0, 40));
    return;
  }
  Linking.openURL(address).catch((error: unknown) => logDebug('could not open address', error));
}
