import type { KeyValueStore } from './keyValueStore';

// The browser has no keystore: the web build keeps the entries in localStorage under a prefix of
// its own, and `clear` removes exactly those.
const PREFIX = 'korvane_secure:';

export function createPlatformSecureStore(): KeyValueStore {
  const ls = globalThis.localStorage;
  return {
    async getItem(key) {
      return ls.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      ls.setItem(PREFIX + key, value);
    },
    async deleteItem(key) {
      ls.removeItem(PREFIX + key);
    },
    async clear() {
      const keys: string[] = [];
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (k?.startsWith(PREFIX)) keys.push(k);
      }
      keys.forEach((k) => ls.removeItem(k));
    },
  };
}
