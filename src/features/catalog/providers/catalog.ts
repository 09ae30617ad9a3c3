/**
 * Cached reads of the catalog levels. Each level is read while a screen shows it and dropped
 * when the last such screen closes (gcTime 0), so opening a level again reads it again.
 */
import { QueryObserver, queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { useContainer } from '@/core/container';
import { ApiClient } from '@/core/network/ApiClient';

import { ProductListResult } from './catalogRecords';
import { CatalogRepository } from './CatalogRepository';

export const CATALOG_KEY_ROOT = ['catalog'] as const;

export const catalogKeys = {
  categories: () => [...CATALOG_KEY_ROOT, 'categories'] as const,
  brands: (categoryId: string | undefined) => [...CATALOG_KEY_ROOT, 'brands', categoryId ?? null] as const,
  series: (brandId: string) => [...CATALOG_KEY_ROOT, 'series', brandId] as const,
  models: (seriesId: string) => [...CATALOG_KEY_ROOT, 'models', seriesId] as const,
  modelProducts: (modelId: string) => [...CATALOG_KEY_ROOT, 'modelProducts', modelId] as const,
};

const repositories = new WeakMap<QueryClient, CatalogRepository>();

/** The one repository of a container, over the HTTP client current when it is created. */
export function catalogRepositoryProvider(client: QueryClient): CatalogRepository {
  let repo = repositories.get(client);
  if (!repo) {
    repo = new CatalogRepository(ApiClient.instance);
    repositories.set(client, repo);
  }
  return repo;
}

const disposable = { gcTime: 0 } as const;

export const categoriesProvider = () =>
  queryOptions({
    queryKey: catalogKeys.categories(),
    queryFn: ({ client }) => catalogRepositoryProvider(client).getCategories(),
    ...disposable,
  });

export const brandsProvider = (categoryId: string | undefined) =>
  queryOptions({
    queryKey: catalogKeys.brands(categoryId),
    queryFn: ({ client }) => catalogRepositoryProvider(client).getBrands(categoryId),
    ...disposable,
  });

export const seriesProvider = (brandId: string) =>
  queryOptions({
    queryKey: catalogKeys.series(brandId),
    queryFn: ({ client }) => catalogRepositoryProvider(client).getSeries(brandId),
    ...disposable,
  });

export const modelsProvider = (seriesId: string) =>
  queryOptions({
    queryKey: catalogKeys.models(seriesId),
    queryFn: ({ client }) => catalogRepositoryProvider(client).getModels(seriesId),
    ...disposable,
  });

export const modelProductsProvider = (modelId: string) =>
  queryOptions({
    queryKey: catalogKeys.modelProducts(modelId),
    // An empty id has nothing to show and asks nothing.
    queryFn: ({ client }) =>
      modelId === ''
        ? Promise.resolve(ProductListResult.empty)
        : catalogRepositoryProvider(client).getModelProducts(modelId),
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
  setTimeout(stop, PREFETCH_HOLD_MS);
}

export const useCategoriesQuery = () => useQuery(categoriesProvider());
export const useBrandsQuery = (categoryId: string | undefined) => useQuery(brandsProvider(categoryId));
export const useSeriesQuery = (brandId: string) => useQuery(seriesProvider(brandId));
export const useModelsQuery = (seriesId: string) => useQuery(modelsProvider(seriesId));
export const useModelProductsQuery = (modelId: string) => useQuery(modelProductsProvider(modelId));

/** Retry of an error view: the entry starts over, so the screen shows its loading state meanwhile. */
export function useRestart(): (queryKey: readonly unknown[]) => Promise<void> {
  const { queryClient } = useContainer();
  return (queryKey) => queryClient.resetQueries({ queryKey, exact: true });
}
