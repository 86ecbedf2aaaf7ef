import * as SecureStore from 'expo-secure-store';

// On phones the values live in the platform's secure storage (Keychain / Keystore): the user
// token is a credential and must not sit in plain preferences.

export async function readValues(keys: readonly string[]): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  for (const key of keys) {
    const value = await SecureStore.getItemAsync(key);
    if (value !== null) values.set(key, value);
  }
  return values;
}

export function writeValue(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}
