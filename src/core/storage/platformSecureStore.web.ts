import type { KeyValueStore } from './keyValueStore';
import { WEB_SECURE_PREFIX as PREFIX } from './webSecureKeys';

// The entries sit in localStorage under the web build's own prefix; `clear` removes exactly those.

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
