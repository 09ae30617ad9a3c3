import { createPlatformSecureStore } from './platformSecureStore';
import type { KeyValueStore } from './keyValueStore';

let current: KeyValueStore | undefined;

/**
 * The one secure store of the process (token and customer record). Opened on first use with the
 * platform's default options; tests swap it for an in-memory fake.
 */
export function secureStore(): KeyValueStore {
  if (!current) current = createPlatformSecureStore();
  return current;
}

export function setSecureStore(store: KeyValueStore | undefined): void {
  current = store;
}
