/*
 * Passes each storage request straight to AsyncStorage and returns its promise as is, so a failure
 * there reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

/** The browser's storage through AsyncStorage's localStorage form. */
export const webStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
