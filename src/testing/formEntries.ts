/** The [name, value] pairs of a form in body order, under React Native's or the DOM's FormData. */
export function formEntries(form: FormData): [string, string][] {
  const rn = form as unknown as { getParts?: () => { fieldName: string; string: string }[] };
  if (typeof rn.getParts === 'function') {
    return rn.getParts().map((part) => [part.fieldName, part.string]);
  }
  const dom = form as unknown as { entries: () => Iterable<[string, string]> };
  return Array.from(dom.entries());
}
