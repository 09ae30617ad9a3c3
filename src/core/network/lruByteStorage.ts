import type { AxiosStorage, StorageValue } from 'axios-cache-interceptor';

import { httpLibrary } from '../firstUse';

export const CACHE_MAX_BYTES = 7_340_032;
export const CACHE_MAX_ENTRY_BYTES = 512_000;

/** Rough size of an entry: the length of its JSON text (UTF-16 code units, two bytes each). */
function sizeOf(value: StorageValue): number {
  try {
    return JSON.stringify(value).length * 2;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/**
 * In-memory response store, least recently used first out, bounded in bytes overall and per
 * entry. An entry larger than the per-entry bound is not kept.
 */
export function buildLruByteStorage(maxBytes = CACHE_MAX_BYTES, maxEntryBytes = CACHE_MAX_ENTRY_BYTES) {
  const entries = new Map<string, { value: StorageValue; size: number }>();
  let total = 0;

  const drop = (key: string) => {
    const e = entries.get(key);
    if (e) {
      total -= e.size;
      entries.delete(key);
    }
  };

  const storage: AxiosStorage & { byteSize(): number; keys(): string[] } = Object.assign(
    httpLibrary().buildStorage({
      find(key) {
        const e = entries.get(key);
        if (!e) return undefined;
        // Touch: move to the most recently used end.
        entries.delete(key);
        entries.set(key, e);
        return e.value;
      },
      set(key, value) {
        drop(key);
        const size = sizeOf(value);
        if (size > maxEntryBytes) return;
        entries.set(key, { value, size });
        total += size;
        for (const oldest of entries.keys()) {
          if (total <= maxBytes) break;
          drop(oldest);
        }
      },
      remove(key) {
        drop(key);
      },
      clear() {
        entries.clear();
        total = 0;
      },
    }),
    { byteSize: () => total, keys: () => [...entries.keys()] },
  );
  return storage;
}
