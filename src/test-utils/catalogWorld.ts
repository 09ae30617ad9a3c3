/** Test helpers of the catalog screens (tests only). */
import { AppCacheManager } from '@/core/cache/AppCacheManager';
import { MemoryCacheFiles } from '@/core/cache/CacheFiles';
import { atTestEnd, makeWorld, signedInSecure } from './harness';

/** A signed-in world whose pictures come from an in-memory cache. */
export function catalogWorld(customer?: Record<string, unknown>) {
  // Returned along with the world, so a test can look into the same files the cache uses.
  const files = new MemoryCacheFiles();
  const cache = new AppCacheManager(files);
  AppCacheManager.setInstance(cache);
  // Endings run last registered first, so the one makeWorld adds below closes the transport and
  // disposes the container before this flush.
  atTestEnd(() => cache.flush());
  const world = makeWorld({ secure: signedInSecure(customer) });
  return { ...world, files };
}

/**
 * `over` is spread last and replaces whole fields: a given `category` is not merged with the
 * default, and a new `price` leaves the other prices alone.
 */
export const product = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  code: `KRV-${id}`,
  name: `Ürün ${id}`,
  imageUrl: `/images/products/${id}.png`,
  price: 10,
  priceUsd: 10,
  priceTry: 412.5,
  exchangeRate: 41.25,
  stockQty: 20,
  category: { id: 'cat-lcd-ekran', name: 'LCD Ekran', parentId: 'cmt4hae2u0002wee44qsaj8r8' },
  ...over,
});

/**
 * One page holds all of `data`; an empty list still reports one page.
 */
export const productPage = (data: unknown[]) => ({ data, total: data.length, page: 1, totalPages: 1 });
