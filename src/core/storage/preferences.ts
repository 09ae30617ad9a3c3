/*
 * Puts AsyncStorage behind the `KeyValueStore` interface by passing each call straight through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore';

/** The platform's preferences store (AsyncStorage; localStorage on web). */
export function createPreferencesStore(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    deleteItem: (key) => AsyncStorage.removeItem(key),
    // Keys carry no prefix, so this empties all of AsyncStorage, not only what was written through
    // this object.
    clear: () => AsyncStorage.clear(),
  };
}
