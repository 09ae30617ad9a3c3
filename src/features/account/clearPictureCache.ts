import { AppCacheManager } from '@/core/cache/AppCacheManager';

/** Empties the disk cache of product and category pictures ("Resim Önbelleğini Temizle"). */
export async function clearPictureCache(): Promise<void> {
  await AppCacheManager.instance.emptyCache();
}
