/**
 * The three featured lists of the catalog home. Each is read once, the first time the page is
 * built, and kept while the app runs; only a section's retry reads it again.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/network/ApiClient';
import { keptRead, runRead, type JsonRead } from '@/core/query/KeptCopy';
import { kept, useRestart } from '@/core/query/reads';

import { CATALOG_KEY_ROOT } from './catalog';
import { FeaturedProduct } from './FeaturedProduct';

export type FeaturedSort = 'discounted' | 'popular' | 'newest';

export const featuredKeys = {
  list: (sort: FeaturedSort) => [...CATALOG_KEY_ROOT, 'featured', sort] as const,
};

const featuredRead = (sort: FeaturedSort): JsonRead<FeaturedProduct[]> => ({
  ask: async () => (await ApiClient.instance.get('/customer/catalog', { params: { sort, limit: '8' } })).data,
  read: (json) => FeaturedProduct.listFromAnswer(json),
});

export const getFeatured = (sort: FeaturedSort) => runRead(featuredRead(sort));

const featuredProvider = (sort: FeaturedSort) =>
  queryOptions({
    queryKey: featuredKeys.list(sort),
    queryFn: keptRead(featuredRead(sort)),
    // A kept failure stays until the section's retry.
    ...kept,
  });

export const kampanyaProvider = () => featuredProvider('discounted');
export const populerProvider = () => featuredProvider('popular');
export const yeniGelenlerProvider = () => featuredProvider('newest');

const PROVIDERS = { discounted: kampanyaProvider, popular: populerProvider, newest: yeniGelenlerProvider };

export const useFeaturedList = (sort: FeaturedSort) => useQuery(PROVIDERS[sort]());
/** The retry of a section's error view: the list starts over. */
export const useFeaturedRestart = (sort: FeaturedSort) => useRestart(featuredKeys.list(sort));
