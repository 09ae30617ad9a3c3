/** What the picture cache needs from the device's storage. */
export interface CacheFiles {
  /** The stored index text, or null when there is none. */
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  /** A plain GET of the address into the named file, with no extra headers; fails on a non-2xx answer. */
  download(url: string, file: string): Promise<void>;
  exists(file: string): Promise<boolean>;
  /** The address a picture view loads the file from. */
  uriOf(file: string): string;
  remove(file: string): Promise<void>;
  /** Removes the cache directory with every file in it, and the index. */
  removeAll(): Promise<void>;
}

/** An in-memory file layer (tests, and any platform without a file system). */
export class MemoryCacheFiles implements CacheFiles {
  readonly files = new Map<string, string>();
  index: string | null = null;
  readonly downloads: string[] = [];
  /** Replace to stage slow or failing downloads. */
  fetcher: (url: string) => Promise<string> = async (url) => `bytes of ${url}`;

  async readIndex() {
    return this.index;
  }
  async writeIndex(text: string) {
    this.index = text;
  }
  async download(url: string, file: string) {
    this.downloads.push(url);
    this.files.set(file, await this.fetcher(url));
  }
  async exists(file: string) {
    return this.files.has(file);
  }
  uriOf(file: string) {
    return `memory://korvane_img_cache/${file}`;
  }
  async remove(file: string) {
    this.files.delete(file);
  }
  async removeAll() {
    this.files.clear();
    this.index = null;
  }
}
