import type { KeyValueStorage } from './types';

export type { KeyValueStorage, StorageRequest } from './types';
export { MemoryStorage } from './memory';

let installed: KeyValueStorage | null = null;

/** Makes `storage` the app's key-value storage: the app installs the browser's at start, Node tests memory storage. */
export function setKeyValueStorage(storage: KeyValueStorage): void {
  installed = storage;
}

function on<T>(request: (storage: KeyValueStorage) => Promise<T>): Promise<T> {
  if (!installed) return Promise.reject(new Error('No key-value storage is installed'));
  return request(installed);
}

/** The app's key-value storage: every request goes to the storage installed at the time it is made. */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => on((storage) => storage.getItem(key)),
  setItem: (key, value) => on((storage) => storage.setItem(key, value)),
  removeItem: (key) => on((storage) => storage.removeItem(key)),
  getAllKeys: () => on((storage) => storage.getAllKeys()),
};
