import { openExternal } from './openExternal';
import { isWebAddress, schemeOf } from './webAddress';

/** What the web view is asked to load, as the native view reports it. */
export interface LoadRequest {
  url: string;
  /** False for a frame inside the page; absent where the platform does not tell. */
  isTopFrame?: boolean;
}

// Addresses that would run code or read the device's files in the page's place.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file']);

/**
 * Whether the web view loads an address its page goes to. Web pages and their redirects load
 * in the view, and frames inside a page load as the page says. An address of another scheme (a
 * bank's or a wallet's app, `intent:`, `mailto:`, `tel:`) goes to the platform's handler, and
 * the watcher is told it as it is told every page load: a payment that ends in an app still
 * ends the checkout. Script, data and file addresses are refused.
 */
export function shouldLoad(request: LoadRequest, onAddress?: (url: string) => void): boolean {
  const { url } = request;
  if (request.isTopFrame === false || isWebAddress(url) || url === 'about:blank') return true;
  const scheme = schemeOf(url);
  if (scheme === undefined || REFUSED_SCHEMES.has(scheme)) return false;
  onAddress?.(url);
  openExternal(url);
  return false;
}
