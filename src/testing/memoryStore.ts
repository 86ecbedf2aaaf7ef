// An in-memory device store for tests, with a switch to make writes fail.

export const stored = new Map<string, string>();
export const control = { failWrites: false, writeDelayMs: 0 };

// Each reset starts a new generation: a write an earlier test left waiting never lands in the
// store of a later one.
let generation = 0;

export async function readValues(keys: readonly string[]): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  for (const key of keys) {
    const value = stored.get(key);
    if (value !== undefined) values.set(key, value);
  }
  return values;
}

export async function writeValue(key: string, value: string): Promise<void> {
  const startedIn = generation;
  if (control.writeDelayMs > 0) await new Promise((r) => setTimeout(r, control.writeDelayMs));
  if (startedIn !== generation) return;
  if (control.failWrites) throw new Error('device store is full');
  stored.set(key, value);
}

export function resetMemoryStore(): void {
  generation++;
  stored.clear();
  control.failWrites = false;
  control.writeDelayMs = 0;
}
