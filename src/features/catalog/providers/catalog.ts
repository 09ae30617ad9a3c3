/**
 * Cached reads of the catalog levels. Each level is disposable: read while a screen shows it and
 * dropped when the last such screen closes, so opening a level again reads it again.
 */
import {
  QueryObserver,
  queryOptions,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { keptRead } from '@/core/query/KeptCopy';
import { disposable, useRefresh, useRestart } from '@/core/query/reads';

import { ProductListResult } from './catalogRecords';
import { categoriesRead } from './categoriesHeadStart';
import { catalogReads, CatalogRepository } from './CatalogRepository';

export const CATALOG_KEY_ROOT = ['catalog'] as const;

export const catalogKeys = {
  categories: () => [...CATALOG_KEY_ROOT, 'categories'] as const,
  brands: (categoryId: string | undefined) => [...CATALOG_KEY_ROOT, 'brands', categoryId ?? null] as const,
  series: (brandId: string) => [...CATALOG_KEY_ROOT, 'series', brandId] as const,
  models: (seriesId: string) => [...CATALOG_KEY_ROOT, 'models', seriesId] as const,
  modelProducts: (modelId: string) => [...CATALOG_KEY_ROOT, 'modelProducts', modelId] as const,
};

/** The catalog's level requests, each over the HTTP client current when it runs. */
export const catalogRepositoryProvider = () => CatalogRepository;

export const categoriesProvider = () =>
  queryOptions({
    queryKey: catalogKeys.categories(),
    queryFn: keptRead(categoriesRead()),
    ...disposable,
  });

export const brandsProvider = (categoryId: string | undefined) =>
  queryOptions({
    queryKey: catalogKeys.brands(categoryId),
    queryFn: keptRead(catalogReads.brands(categoryId)),
    ...disposable,
  });

export const seriesProvider = (brandId: string) =>
  queryOptions({
    queryKey: catalogKeys.series(brandId),
    queryFn: keptRead(catalogReads.series(brandId)),
    ...disposable,
  });

export const modelsProvider = (seriesId: string) =>
  queryOptions({
    queryKey: catalogKeys.models(seriesId),
    queryFn: keptRead(catalogReads.models(seriesId)),
    ...disposable,
  });

export const modelProductsProvider = (modelId: string) =>
  queryOptions({
    queryKey: catalogKeys.modelProducts(modelId),
    // An empty id has nothing to show and asks nothing.
    queryFn:
      modelId === ''
        ? () => Promise.resolve(ProductListResult.empty)
        : keptRead(catalogReads.modelProducts(modelId)),
    ...disposable,
  });

/** How long a read started by a tap waits for the screen it was started for. */
export const PREFETCH_HOLD_MS = 4000;

/**
 * Starts reading a model's products when its row is tapped, before the products screen has
 * mounted. The read is held for a few seconds so that it outlives the navigation; once the
 * screen watches it, it lives and goes with the screen like any other level.
 */
export function prefetchModelProducts(client: QueryClient, modelId: string): void {
  const observer = new QueryObserver(client, modelProductsProvider(modelId));
  const stop = observer.subscribe(() => {});
  const held = observer.getCurrentQuery();
  // The hold also ends when the read is dropped (sign-out, the app closing), not a moment later.
  const stopWatching = client.getQueryCache().subscribe((event) => {
    if (event.type === 'removed' && event.query === held) release();
  });
  const timer = setTimeout(release, PREFETCH_HOLD_MS);
  let released = false;
  function release() {
    if (released) return;
    released = true;
    clearTimeout(timer);
    stopWatching();
    stop();
  }
}

export const useCategoriesQuery = () => useQuery(categoriesProvider());
export const useBrandsQuery = (categoryId: string | undefined) => useQuery(brandsProvider(categoryId));
export const useSeriesQuery = (brandId: string) => useQuery(seriesProvider(brandId));
export const useModelsQuery = (seriesId: string) => useQuery(modelsProvider(seriesId));
export const useModelProductsQuery = (modelId: string) => useQuery(modelProductsProvider(modelId));

/** The read of a model's products started by a tap on its row (see `prefetchModelProducts`). */
export function usePrefetchModelProducts(): (modelId: string) => void {
  const client = useQueryClient();
  return useCallback((modelId: string) => prefetchModelProducts(client, modelId), [client]);
}

// The retry of each level's error view; the model's products also refresh on a pull.
export const useBrandsRestart = (categoryId: string | undefined) =>
  useRestart(catalogKeys.brands(categoryId));
export const useSeriesRestart = (brandId: string) => useRestart(catalogKeys.series(brandId));
export const useModelsRestart = (seriesId: string) => useRestart(catalogKeys.models(seriesId));
export const useModelProductsRestart = (modelId: string) => useRestart(catalogKeys.modelProducts(modelId));
export const useModelProductsRefresh = (modelId: string) => useRefresh(catalogKeys.modelProducts(modelId));
