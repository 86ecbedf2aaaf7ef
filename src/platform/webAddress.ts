/**
 * Whether an address is a web page (http or https) that the web view may load. The scheme is
 * read the way browsers read it, with blanks and control characters dropped; anything else
 * (script, data or file addresses, app schemes) is never loaded.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  return /^https?:\/\//i.test(address.replace(/[\u0000-\u0020\u007f]/g, ''));
}
