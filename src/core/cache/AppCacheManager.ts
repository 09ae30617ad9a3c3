import { CacheIndex } from './cacheIndex';
import type { CacheFiles } from './CacheFiles';
import { createPlatformCache } from './platformCache';

/** The picture cache as picture views use it. */
export interface ImageCache {
  /** The address to draw: a local file once the picture is on the device. */
  getFile(url: string): Promise<string>;
  /** Removes every entry and file. */
  emptyCache(): Promise<void>;
  /** The address to draw right away when the picture is known to be on the device, else undefined. */
  peek(url: string): string | undefined;
}

/** Limits a number of tasks running at the same time. */
class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  constructor(private readonly max: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.max) await new Promise<void>((go) => this.waiting.push(go));
    this.running++;
    try {
      return await task();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}

/**
 * The one disk cache of product and category pictures ("korvane_img_cache"): a picture is
 * downloaded once and then read from the device. Entries unused for seven days and, beyond 150
 * entries, the least recently used ones are removed when the cache cleans up (after every new
 * download); at most ten downloads run at once, without the bearer token.
 */
export class AppCacheManager implements ImageCache {
  static readonly KEY = 'korvane_img_cache';
  static readonly STALE_PERIOD_MS = 604_800 * 1000;
  static readonly MAX_ENTRIES = 150;
  static readonly MAX_DOWNLOADS = 10;
  static readonly SAVE_DELAY_MS = 1000;

  private static _instance: ImageCache | undefined;

  static get instance(): ImageCache {
    if (!this._instance) this._instance = createPlatformCache((files) => new AppCacheManager(files));
    return this._instance;
  }

  /** Tests hand in a cache over an in-memory file layer. */
  static setInstance(cache: ImageCache | undefined): void {
    this._instance = cache;
  }

  private index: CacheIndex | undefined;
  private loading: Promise<CacheIndex> | undefined;
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly gate = new Gate(AppCacheManager.MAX_DOWNLOADS);
  private saving: Promise<void> | undefined;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private dirty = false;
  private seq = 0;
  /** Bumped by emptying, so that a download finishing afterwards is not filed. */
  private generation = 0;

  constructor(
    private readonly files: CacheFiles,
    private readonly now: () => number = Date.now,
  ) {}

  async getFile(url: string): Promise<string> {
    const index = await this.ready();
    const hit = index.get(url);
    if (hit) {
      if (
        !index.isStale(hit, this.now(), AppCacheManager.STALE_PERIOD_MS) &&
        (await this.files.exists(hit.file))
      ) {
        index.touch(url, this.now());
        this.save();
        return this.files.uriOf(hit.file);
      }
      index.remove(url);
      await this.files.remove(hit.file).catch(() => {});
    }
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.fetch(index, url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  peek(url: string): string | undefined {
    const index = this.index;
    const hit = index?.get(url);
    if (!index || !hit || index.isStale(hit, this.now(), AppCacheManager.STALE_PERIOD_MS)) return undefined;
    index.touch(url, this.now());
    this.save();
    return this.files.uriOf(hit.file);
  }

  async emptyCache(): Promise<void> {
    const index = await this.ready();
    this.generation++;
    index.clear();
    await this.files.removeAll();
    this.dirty = true;
    await this.flush();
  }

  /** Removes stale entries and the least recently used ones beyond the maximum. */
  async cleanup(): Promise<void> {
    const index = await this.ready();
    const gone = index.takeExpired(this.now(), AppCacheManager.STALE_PERIOD_MS, AppCacheManager.MAX_ENTRIES);
    await Promise.all(gone.map((e) => this.files.remove(e.file).catch(() => {})));
    if (gone.length > 0) this.save();
  }

  /** Number of entries (for the account screen and tests). */
  async count(): Promise<number> {
    return (await this.ready()).size;
  }

  private async fetch(index: CacheIndex, url: string): Promise<string> {
    const file = this.fileNameFor(url);
    const generation = this.generation;
    try {
      await this.gate.run(() => this.files.download(url, file));
    } catch (error) {
      await this.files.remove(file).catch(() => {});
      throw error;
    }
    if (generation !== this.generation) {
      // The cache was emptied meanwhile: show the picture from the network and keep nothing.
      await this.files.remove(file).catch(() => {});
      return url;
    }
    index.put({ url, file, lastUsed: this.now() });
    await this.cleanup();
    this.save();
    return this.files.uriOf(file);
  }

  private fileNameFor(url: string): string {
    const ext = /\.(png|jpe?g|webp|gif|svg)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'img';
    return `${this.now().toString(36)}-${(++this.seq).toString(36)}-${Math.random().toString(36).slice(2, 8)}.${ext}`;
  }

  private ready(): Promise<CacheIndex> {
    if (this.index) return Promise.resolve(this.index);
    this.loading ??= this.files
      .readIndex()
      .catch(() => null)
      .then(async (text) => {
        this.index = CacheIndex.parse(text);
        const gone = this.index.takeExpired(
          this.now(),
          AppCacheManager.STALE_PERIOD_MS,
          AppCacheManager.MAX_ENTRIES,
        );
        await Promise.all(gone.map((e) => this.files.remove(e.file).catch(() => {})));
        return this.index;
      });
    return this.loading;
  }

  /** Writes pending index changes now (the cache writes them on its own a moment after a change). */
  flush(): Promise<void> {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (!this.dirty) return this.saving ?? Promise.resolve();
    this.saving ??= this.writeLoop();
    return this.saving;
  }

  /**
   * Marks the index changed. A display only moves an entry's last use, so writes are gathered:
   * scrolling through a grid of pictures costs one write, not one per picture.
   */
  private save(): void {
    this.dirty = true;
    this.saveTimer ??= setTimeout(() => {
      this.saveTimer = undefined;
      void this.flush();
    }, AppCacheManager.SAVE_DELAY_MS);
  }

  private async writeLoop(): Promise<void> {
    await Promise.resolve();
    while (this.dirty) {
      this.dirty = false;
      if (this.index) await this.files.writeIndex(this.index.toJson()).catch(() => {});
    }
    this.saving = undefined;
  }
}
