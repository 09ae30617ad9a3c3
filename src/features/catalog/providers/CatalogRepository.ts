import { readList } from '@/core/json/read';
import { ApiClient } from '@/core/network/ApiClient';
import { runRead, type JsonRead } from '@/core/query/KeptCopy';

import { BrandModel, CategoryData, PhoneModelData, ProductListResult, SeriesModel } from './catalogRecords';

/** Ids go into paths as one escaped segment each, so an id can never reach another path. */
export const seg = (id: string) => encodeURIComponent(id);

const answer = async (path: string, params?: Record<string, unknown>): Promise<unknown> =>
  (await ApiClient.instance.get(path, params ? { params } : undefined)).data;

/** Only the first page is ever read; a model has at most this many products on screen. */
const MODEL_PRODUCTS_LIMIT = 500;

/**
 * The five level reads in two steps (the backend's JSON, then its records), so the query cache
 * keeps the JSON for offline use and reads the same records from it.
 */
export const catalogReads = {
  categories: (): JsonRead<CategoryData[]> => ({
    ask: () => answer('/customer/catalog/categories'),
    read: (json) => readList(json, CategoryData.fromJson, 'categories'),
  }),
  brands: (categoryId?: string): JsonRead<BrandModel[]> => ({
    ask: () => answer('/customer/catalog/brands', categoryId !== undefined ? { categoryId } : undefined),
    read: (json) => readList(json, BrandModel.fromJson, 'brands'),
  }),
  series: (brandId: string): JsonRead<SeriesModel[]> => ({
    ask: () => answer(`/customer/catalog/brands/${seg(brandId)}/series`),
    read: (json) => readList(json, SeriesModel.fromJson, 'series'),
  }),
  models: (seriesId: string): JsonRead<PhoneModelData[]> => ({
    ask: () => answer(`/customer/catalog/series/${seg(seriesId)}/models`),
    read: (json) => readList(json, PhoneModelData.fromJson, 'models'),
  }),
  modelProducts: (modelId: string): JsonRead<ProductListResult> => ({
    ask: () =>
      answer(`/customer/catalog/models/${seg(modelId)}/products`, { page: 1, limit: MODEL_PRODUCTS_LIMIT }),
    read: (json) => ProductListResult.fromJson(json),
  }),
};

/**
 * The five level reads of the catalog: categories, brands, series, models, a model's products.
 * Each request takes the client current when it runs, so one built after a sign-out is the one used.
 */
export const CatalogRepository = {
  MODEL_PRODUCTS_LIMIT,
  getCategories: () => runRead(catalogReads.categories()),
  getBrands: (categoryId?: string) => runRead(catalogReads.brands(categoryId)),
  getSeries: (brandId: string) => runRead(catalogReads.series(brandId)),
  getModels: (seriesId: string) => runRead(catalogReads.models(seriesId)),
  getModelProducts: (modelId: string) => runRead(catalogReads.modelProducts(modelId)),
};
