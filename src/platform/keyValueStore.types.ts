/** The small store of named text values that outlives the app (the user token and the like). */
export interface KeyValueStore {
  /** The stored values of the keys that have one; a key without a value is left out. */
  readValues: (keys: readonly string[]) => Promise<Map<string, string>>;
  writeValue: (key: string, value: string) => Promise<void>;
}
