/** A product's detail and its related products, each kept per id once read. */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/network/ApiClient';

import { CATALOG_KEY_ROOT } from './catalog';
import { seg } from './CatalogRepository';
import { ProductDetail } from './ProductDetail';

export const productKeys = {
  detail: (id: string) => [...CATALOG_KEY_ROOT, 'product', id] as const,
  related: (id: string) => [...CATALOG_KEY_ROOT, 'related', id] as const,
};

export async function getProductDetail(id: string): Promise<ProductDetail> {
  const res = await ApiClient.instance.get(`/customer/catalog/${seg(id)}`);
  return ProductDetail.fromJson(res.data);
}

export async function getRelatedProducts(id: string): Promise<ProductDetail[]> {
  const res = await ApiClient.instance.get(`/customer/catalog/${seg(id)}/related`);
  return ProductDetail.listFromAnswer(res.data);
}

const kept = { gcTime: Infinity, retryOnMount: false } as const;

export const productDetailProvider = (id: string) =>
  queryOptions({ queryKey: productKeys.detail(id), queryFn: () => getProductDetail(id), ...kept });

export const relatedProductsProvider = (id: string) =>
  queryOptions({ queryKey: productKeys.related(id), queryFn: () => getRelatedProducts(id), ...kept });

export const useProductDetailQuery = (id: string) => useQuery(productDetailProvider(id));
export const useRelatedProductsQuery = (id: string) => useQuery(relatedProductsProvider(id));
