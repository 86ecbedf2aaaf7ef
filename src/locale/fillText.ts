/**
 * A text of the table with its "{name}" places filled in; a place without a value stays as it
 * is written. A missing text (no language chosen yet) stays missing.
 */
export function fillText(
  text: string | undefined,
  values: Readonly<Record<string, string | number>>,
): string | undefined {
  if (text === undefined) return undefined;
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}
