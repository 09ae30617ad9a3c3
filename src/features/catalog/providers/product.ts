/** A product's detail and its related products, each kept per id once read. */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiClient } from '@/core/network/ApiClient';
import { keptRead, runRead, type JsonRead } from '@/core/query/KeptCopy';
import { kept, useRestart } from '@/core/query/reads';

import { CATALOG_KEY_ROOT } from './catalog';
import { seg } from './CatalogRepository';
import { ProductDetail } from './ProductDetail';

/**
 * The word before the id keeps the two reads apart: for id "7" the detail and the related list are
 * separate cache entries, and neither key is a prefix of the other.
 */
export const productKeys = {
  detail: (id: string) => [...CATALOG_KEY_ROOT, 'product', id] as const,
  related: (id: string) => [...CATALOG_KEY_ROOT, 'related', id] as const,
};

const detailRead = (id: string): JsonRead<ProductDetail> => ({
  ask: async () => (await ApiClient.instance.get(`/customer/catalog/${seg(id)}`)).data,
  read: (json) => ProductDetail.fromJson(json),
});

/**
 * Related products are parsed by the same class as the detail, so each list entry is a
 * ProductDetail too.
 */
const relatedRead = (id: string): JsonRead<ProductDetail[]> => ({
  ask: async () => (await ApiClient.instance.get(`/customer/catalog/${seg(id)}/related`)).data,
  read: (json) => ProductDetail.listFromAnswer(json),
});

/**
 * These two take no query client or key; screens go through the hooks below, which use the cache.
 */
export const getProductDetail = (id: string) => runRead(detailRead(id));
export const getRelatedProducts = (id: string) => runRead(relatedRead(id));

export const productDetailProvider = (id: string) =>
  queryOptions({ queryKey: productKeys.detail(id), queryFn: keptRead(detailRead(id)), ...kept });

export const relatedProductsProvider = (id: string) =>
  queryOptions({ queryKey: productKeys.related(id), queryFn: keptRead(relatedRead(id)), ...kept });

export const useProductDetailQuery = (id: string) => useQuery(productDetailProvider(id));
export const useRelatedProductsQuery = (id: string) => useQuery(relatedProductsProvider(id));
/**
 * Restarts the detail key alone; the related list of the same id has a different key and is not
 * matched.
 */
export const useProductDetailRestart = (id: string) => useRestart(productKeys.detail(id));

/** Reads a product's detail through its kept read: a product already read is not asked again. */
export function useProductDetailReader(): (id: string) => Promise<ProductDetail> {
  const client = useQueryClient();
  // The function keeps its identity while the client does, so it can stand in a dependency list.
  // Unlike the hook, which reports an error in its result, fetchQuery rejects, so the caller must
  // handle a failure.
  return useCallback((id: string) => client.fetchQuery(productDetailProvider(id)), [client]);
}
