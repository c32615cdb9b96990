/** Asynchronous key-value storage of texts, as the app uses it. */
export interface KeyValueStorage {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every stored key, in no particular order. */
  getAllKeys(): Promise<string[]>;
}

export type StorageRequest =
  | { op: 'getItem'; key: string }
  | { op: 'setItem'; key: string; value: string }
  | { op: 'removeItem'; key: string }
  | { op: 'getAllKeys' };
