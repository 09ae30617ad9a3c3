/** The index of the picture cache: which address lives in which file, and when it was last used. */

export interface CacheEntry {
  url: string;
  /** File name inside the cache directory. */
  file: string;
  /** Milliseconds since the epoch of the last display. */
  lastUsed: number;
}

export class CacheIndex {
  private readonly entries = new Map<string, CacheEntry>();

  get size(): number {
    return this.entries.size;
  }

  get(url: string): CacheEntry | undefined {
    return this.entries.get(url);
  }

  put(entry: CacheEntry): void {
    this.entries.set(entry.url, entry);
  }

  touch(url: string, now: number): void {
    const e = this.entries.get(url);
    if (e) this.entries.set(url, { ...e, lastUsed: now });
  }

  remove(url: string): CacheEntry | undefined {
    const e = this.entries.get(url);
    this.entries.delete(url);
    return e;
  }

  clear(): CacheEntry[] {
    const all = [...this.entries.values()];
    this.entries.clear();
    return all;
  }

  isStale(entry: CacheEntry, now: number, stalePeriodMs: number): boolean {
    return now - entry.lastUsed > stalePeriodMs;
  }

  /**
   * Takes out what a clean-up removes: every entry unused for longer than the stale period, then
   * the least recently used ones beyond the maximum count.
   */
  takeExpired(now: number, stalePeriodMs: number, maxEntries: number): CacheEntry[] {
    const gone: CacheEntry[] = [];
    for (const e of this.entries.values()) if (this.isStale(e, now, stalePeriodMs)) gone.push(e);
    for (const e of gone) this.entries.delete(e.url);
    if (this.entries.size > maxEntries) {
      const byAge = [...this.entries.values()].sort((a, b) => a.lastUsed - b.lastUsed);
      for (const e of byAge.slice(0, this.entries.size - maxEntries)) {
        this.entries.delete(e.url);
        gone.push(e);
      }
    }
    return gone;
  }

  toJson(): string {
    return JSON.stringify({ version: 1, entries: [...this.entries.values()] });
  }

  /** Reads a stored index; anything unreadable gives an empty index (the files are re-fetched). */
  static parse(text: string | null | undefined): CacheIndex {
    const index = new CacheIndex();
    if (!text) return index;
    try {
      const raw: unknown = JSON.parse(text);
      const list =
        raw && typeof raw === 'object' && Array.isArray((raw as { entries?: unknown }).entries)
          ? (raw as { entries: unknown[] }).entries
          : [];
      for (const e of list) {
        if (!e || typeof e !== 'object') continue;
        const { url, file, lastUsed } = e as Record<string, unknown>;
        if (
          typeof url === 'string' &&
          typeof file === 'string' &&
          typeof lastUsed === 'number' &&
          Number.isFinite(lastUsed) &&
          isPlainName(file)
        ) {
          index.put({ url, file, lastUsed });
        }
      }
    } catch {
      // a torn or foreign index is treated as empty
    }
    return index;
  }
}

/** A file name of our own making: no separators, so an index can never point outside the cache. */
export function isPlainName(name: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(name) && name !== '.' && name !== '..';
}
