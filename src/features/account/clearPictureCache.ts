import { Image } from 'expo-image';

/**
 * Empties the disk cache of product and category pictures ("Resim Önbelleğini Temizle").
 * Pictures drawn through expo-image keep their own memory and disk caches, which are emptied too.
 */
export async function clearPictureCache(): Promise<void> {
  await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
}
