/** The item at `index`, or a failure that says what was missing. */
export function nth<T>(items: readonly T[], index: number, what: string): T {
  const item = items[index];
  if (item === undefined)
    throw new Error(`expected ${what} at position ${index + 1}, found ${items.length}`);
  return item;
}
