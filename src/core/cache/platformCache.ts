/*
 * Stores downloaded pictures as files on the device and the cache's index as one JSON file. The
 * pictures lie in the system's cache directory, which the system may empty, while the index lies
 * among the documents; an index entry can therefore outlive its picture, and exists() tells
 * whether the file is still there.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { ImageCache } from './AppCacheManager';
import type { CacheFiles } from './CacheFiles';

const STORE_KEY = 'korvane_img_cache';

/** Files in the app's temporary storage; the index beside the app's documents. */
class DeviceCacheFiles implements CacheFiles {
  private readonly dir = new Directory(Paths.cache, STORE_KEY);
  private readonly indexFile = new File(Paths.document, `${STORE_KEY}.json`);

  async readIndex(): Promise<string | null> {
    // Null means that no index was written yet; CacheIndex.parse reads that as an empty index.
    return this.indexFile.exists ? this.indexFile.text() : null;
  }

  async writeIndex(text: string): Promise<void> {
    this.indexFile.write(text);
  }

  async download(url: string, file: string): Promise<void> {
    // Checked at each download, because removeAll deletes the whole folder.
    if (!this.dir.exists) this.dir.create({ intermediates: true, idempotent: true });
    // No headers at all: pictures never carry the dealer's token.
    await File.downloadFileAsync(url, new File(this.dir, file), { idempotent: true });
  }

  async exists(file: string): Promise<boolean> {
    return new File(this.dir, file).exists;
  }

  uriOf(file: string): string {
    return new File(this.dir, file).uri;
  }

  async remove(file: string): Promise<void> {
    const f = new File(this.dir, file);
    // Deleting a missing file throws, so a picture that is already gone is passed over.
    if (f.exists) f.delete();
  }

  async removeAll(): Promise<void> {
    if (this.dir.exists) this.dir.delete();
    if (this.indexFile.exists) this.indexFile.delete();
  }
}

export function createPlatformCache(make: (files: CacheFiles) => ImageCache): ImageCache {
  return make(new DeviceCacheFiles());
}
