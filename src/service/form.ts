/** A form field; an absent value (undefined or null) is left out of the body. */
export type FormField = readonly [name: string, value: string | null | undefined];

/** The multipart form with the fields in the given order; empty texts are kept. */
export function buildForm(fields: readonly FormField[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value === undefined || value === null) continue;
    form.append(name, value);
  }
  return form;
}
