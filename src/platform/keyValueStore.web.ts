// In the browser build the values live in the page origin's localStorage.

export async function readValues(keys: readonly string[]): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  for (const key of keys) {
    const value = window.localStorage.getItem(key);
    if (value !== null) values.set(key, value);
  }
  return values;
}

export async function writeValue(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}
