import type { KeyValueStore } from './keyValueStore.types';

// In the browser build the values live in the page origin's localStorage.

export const readValues: KeyValueStore['readValues'] = async (keys) => {
  const values = new Map<string, string>();
  for (const key of keys) {
    const value = window.localStorage.getItem(key);
    if (value !== null) values.set(key, value);
  }
  return values;
};

export const writeValue: KeyValueStore['writeValue'] = async (key, value) => {
  window.localStorage.setItem(key, value);
};
