import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore.types';

// On phones the values live in the platform's secure storage (Keychain / Keystore): the user
// token is a credential and must not sit in plain preferences.

export const readValues: KeyValueStore['readValues'] = async (keys) => {
  const values = new Map<string, string>();
  for (const key of keys) {
    const value = await SecureStore.getItemAsync(key);
    if (value !== null) values.set(key, value);
  }
  return values;
};

export const writeValue: KeyValueStore['writeValue'] = (key, value) =>
  SecureStore.setItemAsync(key, value);
