import { readList } from '@/core/json/read';
import { ApiClient } from '@/core/network/ApiClient';

import { BrandModel, CategoryData, PhoneModelData, ProductListResult, SeriesModel } from './catalogRecords';

/** Ids go into paths as one escaped segment each, so an id can never reach another path. */
export const seg = (id: string) => encodeURIComponent(id);

/**
 * The five level reads of the catalog: categories, brands, series, models, a model's products.
 * Each request takes the client current when it runs, so one built after a sign-out is the one used.
 */
export const CatalogRepository = {
  /** Only the first page is ever read; a model has at most this many products on screen. */
  MODEL_PRODUCTS_LIMIT: 500,

  async getCategories(): Promise<CategoryData[]> {
    const res = await ApiClient.instance.get('/customer/catalog/categories');
    return readList(res.data, CategoryData.fromJson, 'categories');
  },

  async getBrands(categoryId?: string): Promise<BrandModel[]> {
    const res = await ApiClient.instance.get(
      '/customer/catalog/brands',
      categoryId !== undefined ? { params: { categoryId } } : undefined,
    );
    return readList(res.data, BrandModel.fromJson, 'brands');
  },

  async getSeries(brandId: string): Promise<SeriesModel[]> {
    const res = await ApiClient.instance.get(`/customer/catalog/brands/${seg(brandId)}/series`);
    return readList(res.data, SeriesModel.fromJson, 'series');
  },

  async getModels(seriesId: string): Promise<PhoneModelData[]> {
    const res = await ApiClient.instance.get(`/customer/catalog/series/${seg(seriesId)}/models`);
    return readList(res.data, PhoneModelData.fromJson, 'models');
  },

  async getModelProducts(modelId: string): Promise<ProductListResult> {
    const res = await ApiClient.instance.get(`/customer/catalog/models/${seg(modelId)}/products`, {
      params: { page: 1, limit: CatalogRepository.MODEL_PRODUCTS_LIMIT },
    });
    return ProductListResult.fromJson(res.data);
  },
};
