import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';

// The platform's secure store has no "list" or "delete all", so the keys this app writes are kept
// in an index entry of their own; `clear` deletes every indexed key and then the index.
const INDEX_KEY = 'korvane_secure_keys';

async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(INDEX_KEY);
  if (!raw) return [];
  try {
    const parsed = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export function createPlatformSecureStore(): KeyValueStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    async setItem(key, value) {
      const keys = await readIndex();
      if (!keys.includes(key)) await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...keys, key]));
      await SecureStore.setItemAsync(key, value);
    },
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
    async clear() {
      for (const key of await readIndex()) await SecureStore.deleteItemAsync(key);
      await SecureStore.deleteItemAsync(INDEX_KEY);
    },
  };
}
