/**
 * Whether an address is a web page (http or https) that the web view may load. The scheme is
 * read the way browsers read it, with blanks and control characters dropped; an address of any
 * other scheme is never loaded in the view.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  return /^https?:\/\//i.test(address.replace(/[\u0000-\u0020\u007f]/g, ''));
}

/** An address's scheme, read the way browsers read it (tabs, newlines and leading blanks dropped). */
export function schemeOf(address: string): string | undefined {
  const cleaned = address.replace(/[\u0000-\u0020\u007f]/g, '');
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1]?.toLowerCase();
}
