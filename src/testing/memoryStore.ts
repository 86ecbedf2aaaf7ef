// An in-memory device store for tests, with a switch to make writes fail.

export const stored = new Map<string, string>();
export const control = { failWrites: false, writeDelayMs: 0 };

export async function readValues(keys: readonly string[]): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  for (const key of keys) {
    const value = stored.get(key);
    if (value !== undefined) values.set(key, value);
  }
  return values;
}

export async function writeValue(key: string, value: string): Promise<void> {
  if (control.writeDelayMs > 0) await new Promise((r) => setTimeout(r, control.writeDelayMs));
  if (control.failWrites) throw new Error('device store is full');
  stored.set(key, value);
}

export function resetMemoryStore(): void {
  stored.clear();
  control.failWrites = false;
  control.writeDelayMs = 0;
}
