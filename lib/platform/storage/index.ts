import type { KeyValueStorage } from './types';

export type { KeyValueStorage, StorageRequest } from './types';
export { MemoryStorage } from './memory';

let installed: KeyValueStorage | null = null;
let webDefault: Promise<KeyValueStorage> | null = null;

/** Makes `storage` the app's key-value storage; without it the browser's storage serves. */
export function setKeyValueStorage(storage: KeyValueStorage): void {
  installed = storage;
}

function on<T>(request: (storage: KeyValueStorage) => Promise<T>): Promise<T> {
  if (installed) return request(installed);
  // Loaded on first use so that Node, whose tests install memory storage from their setup file, never loads the browser module.
  webDefault ??= import('./web').then((module) => module.webStorage);
  return webDefault.then(request);
}

/** The app's key-value storage: every request goes to the storage installed at the time it is made. */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => on((storage) => storage.getItem(key)),
  setItem: (key, value) => on((storage) => storage.setItem(key, value)),
  removeItem: (key) => on((storage) => storage.removeItem(key)),
  getAllKeys: () => on((storage) => storage.getAllKeys()),
};
