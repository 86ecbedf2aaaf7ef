import unhomoglyph from 'unhomoglyph';

// What the service takes as a member's e-mail address. Addresses are kept in
// one form (NFKC, lower case) so that two spellings of one address cannot be
// two accounts, and an address that would read as another one on a screen
// (an invisible character, letters of two alphabets in one part) is refused.
// Two addresses of one script each that read alike ("vip" in Latin, Cyrillic
// "ѵір", Greek "νιρ") have the same skeleton: the store keeps each member's,
// and sign-up and account changes refuse an address whose skeleton is
// another member's.

/** Trimmed, NFKC-normalised and lower-cased: the form addresses are stored and compared in. */
export function normaliseEmail(email: string): string {
  return email.trim().normalize('NFKC').toLowerCase();
}

// control, format (zero-width and direction marks), separators, private-use and unassigned
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\p{Co}\p{Cn}\s]/u;

const LOCAL_ATOM = "[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
const LOCAL_PART = new RegExp(`^${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*$`, 'u');
const DOMAIN_LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;

// Japanese writes in three scripts at once; each other script stands alone.
const SCRIPTS: readonly [string, RegExp][] = [
  ['latin', /\p{Script=Latin}/u],
  ['cyrillic', /\p{Script=Cyrillic}/u],
  ['greek', /\p{Script=Greek}/u],
  ['armenian', /\p{Script=Armenian}/u],
  ['hebrew', /\p{Script=Hebrew}/u],
  ['arabic', /\p{Script=Arabic}/u],
  ['devanagari', /\p{Script=Devanagari}/u],
  ['thai', /\p{Script=Thai}/u],
  ['hangul', /\p{Script=Hangul}/u],
  ['japanese', /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u],
];

function scriptOf(letter: string): string {
  return SCRIPTS.find(([, pattern]) => pattern.test(letter))?.[0] ?? `other:${letter}`;
}

/** Whether the letters of one part of an address all come from one script. */
function singleScript(part: string): boolean {
  const scripts = new Set([...part].filter((c) => /\p{L}/u.test(c)).map(scriptOf));
  return scripts.size <= 1;
}

/**
 * The address in its stored form, or undefined when it is not one the
 * service takes: not local@domain.tld, an invisible character anywhere, or a
 * part that mixes scripts (a Cyrillic "е" among Latin letters).
 */
export function acceptableEmail(email: string): string | undefined {
  const address = normaliseEmail(email);
  if (address.length > 254 || INVISIBLE.test(address)) return undefined;
  const at = address.lastIndexOf('@');
  const local = address.slice(0, at);
  const labels = address.slice(at + 1).split('.');
  if (at < 1 || local.length > 64 || !LOCAL_PART.test(local)) return undefined;
  if (labels.length < 2 || !labels.every((label) => DOMAIN_LABEL.test(label))) return undefined;
  if (/^\d+$/.test(labels[labels.length - 1] ?? '')) return undefined;
  return [local, ...labels].every(singleScript) ? address : undefined;
}

/**
 * The confusable skeleton of an address in its stored form (Unicode TR39:
 * decomposed, each character replaced by its prototype in Unicode's
 * confusables table, decomposed again). Two addresses with one skeleton read
 * alike. A new table in the package would change skeletons: the store's then
 * need recomputing, in a step of the store's migrations.
 */
export function emailSkeleton(address: string): string {
  return unhomoglyph(address.normalize('NFD')).normalize('NFD');
}
