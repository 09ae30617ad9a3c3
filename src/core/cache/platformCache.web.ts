import type { ImageCache } from './AppCacheManager';
import type { CacheFiles } from './CacheFiles';

/**
 * In the browser, pictures are plain addresses and the browser's own HTTP cache keeps them;
 * page scripts cannot empty that cache, so emptying has nothing to do here.
 */
class BrowserImageCache implements ImageCache {
  async getFile(url: string): Promise<string> {
    return url;
  }
  async emptyCache(): Promise<void> {}
  peek(url: string): string {
    return url;
  }
}

export function createPlatformCache(_make: (files: CacheFiles) => ImageCache): ImageCache {
  return new BrowserImageCache();
}
