import { useSyncExternalStore } from 'react';
import type { StorageCell } from './storage';

/** The cell's current value and its `write`, following the cell while the screen is shown. */
export function useAsyncStorage<T>(cell: StorageCell<T>): [T, (value: T) => void] {
  return [useSyncExternalStore(cell.subscribe, cell.getState), cell.write];
}
