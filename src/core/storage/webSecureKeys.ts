// The browser has no keystore: the web build keeps the secure entries in localStorage under a
// prefix of its own.
export const WEB_SECURE_PREFIX = 'korvane_secure:';

/** A secure entry as the browser holds it now, read at once (the start-up's first decision). */
export function webSecureItemNow(key: string): string | null {
  return globalThis.localStorage?.getItem(WEB_SECURE_PREFIX + key) ?? null;
}
