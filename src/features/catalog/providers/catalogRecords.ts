/**
 * The records of the catalog levels (category, brand, series, model, product), read strictly:
 * a record that breaks its rules fails the whole list it belongs to.
 */
import {
  asArray,
  asObject,
  optBool,
  optInt,
  optNumber,
  optString,
  readList,
  reqString,
  type JsonObject,
} from '@/core/json/read';

import { _parseDecimal, checkOnly, optObject, reqInt } from './readers';

export class CategoryData {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly slug: string | undefined,
    /** Absolute ("http...") or relative to the image host. */
    readonly imageUrl: string | undefined,
  ) {}

  /**
   * The id and the name must be texts, or the read throws; the slug and the picture address may be
   * missing.
   */
  static fromJson(o: JsonObject): CategoryData {
    const c = new CategoryData(
      reqString(o, 'id'),
      reqString(o, 'name'),
      optString(o, 'slug'),
      optString(o, 'imageUrl'),
    );
    // The value is not kept, yet a sort order given as text still fails the category.
    checkOnly(optNumber, o, 'sortOrder');
    return c;
  }
}

export class BrandModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly seriesCount: number,
  ) {}

  /**
   * The count sits in a nested "_count" object. If that object or its "series" key is missing, the
   * count is 0; { series: 1.5 } or { series: '2' } fails the read instead of being rounded or
   * converted.
   */
  static fromJson(o: JsonObject): BrandModel {
    const b = new BrandModel(
      reqString(o, 'id'),
      reqString(o, 'name'),
      optInt(optObject(o, '_count') ?? {}, 'series') ?? 0,
    );
    checkOnly(optString, o, 'logoUrl');
    checkOnly(optBool, o, 'isActive');
    return b;
  }
}

export class SeriesModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly modelCount: number,
  ) {}

  static fromJson(o: JsonObject): SeriesModel {
    const s = new SeriesModel(
      reqString(o, 'id'),
      reqString(o, 'name'),
      optInt(optObject(o, '_count') ?? {}, 'models') ?? 0,
    );
    // Required but not kept: the result is thrown away, and a series without its brand's id is
    // refused.
    reqString(o, 'brandId');
    checkOnly(optBool, o, 'isActive');
    // Without a brand, optObject gives undefined and checkOnly does nothing, so the brand is
    // optional but must be well formed when it is there.
    checkOnly(optString, optObject(o, 'brand'), 'name');
    return s;
  }
}

export class PhoneModelData {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly display: string | undefined,
    readonly storage: string | undefined,
    readonly productCount: number,
  ) {}

  /**
   * Display and storage are optional texts, so a storage of 128 given as a number is refused, not
   * turned into "128".
   */
  static fromJson(o: JsonObject): PhoneModelData {
    const m = new PhoneModelData(
      reqString(o, 'id'),
      reqString(o, 'name'),
      optString(o, 'display'),
      optString(o, 'storage'),
      optInt(optObject(o, '_count') ?? {}, 'products') ?? 0,
    );
    reqString(o, 'seriesId');
    checkOnly(optBool, o, 'isActive');
    // Held in a variable because two checks follow: the series' own name and the name of the brand
    // inside it.
    const series = optObject(o, 'series');
    checkOnly(optString, series, 'name');
    // optObject accepts an undefined parent, so a model without a series passes both checks, while
    // a brand given as plain text throws.
    checkOnly(optString, optObject(series, 'brand'), 'name');
    return m;
  }
}

export class CatalogProductData {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    readonly imageUrl: string | undefined,
    readonly price: number | undefined,
    /** Dollars: "priceUsd", or "price" when that key is missing or null. */
    readonly priceUsd: number | undefined,
    readonly priceTry: number | undefined,
    readonly exchangeRate: number | undefined,
    readonly stockQty: number,
    readonly categoryId: string | undefined,
    readonly categoryParentId: string | undefined,
    readonly categoryName: string | undefined,
  ) {}

  /**
   * The decimals accept a number or a text that spells one, so a stock of '3' becomes 3; a missing
   * stock becomes 0, but a missing price stays undefined. A single bad field throws, and no
   * partial record is returned.
   */
  static fromJson(o: JsonObject): CatalogProductData {
    const category = optObject(o, 'category');
    // The choice is made on the raw value, before parsing. With "priceUsd" null and "price"
    // '12.50' both fields become 12.5; with "priceUsd" true that value is chosen, parses to
    // undefined, and "price" is not tried.
    const usdValue = o.priceUsd === undefined || o.priceUsd === null ? o.price : o.priceUsd;
    const p = new CatalogProductData(
      reqString(o, 'id'),
      reqString(o, 'code'),
      reqString(o, 'name'),
      optString(o, 'imageUrl'),
      _parseDecimal(o.price, 'price'),
      _parseDecimal(usdValue, 'priceUsd'),
      _parseDecimal(o.priceTry, 'priceTry'),
      _parseDecimal(o.exchangeRate, 'exchangeRate'),
      _parseDecimal(o.stockQty, 'stockQty') ?? 0,
      category ? optString(category, 'id') : undefined,
      category ? optString(category, 'parentId') : undefined,
      category ? optString(category, 'name') : undefined,
    );
    // Checked but not kept: the stock status of the view record comes from stockQty alone.
    checkOnly(optBool, o, 'inStock');
    return p;
  }
}

/** The first page of a model's products, in answer order. */
export class ProductListResult {
  constructor(readonly products: readonly CatalogProductData[]) {}

  /**
   * One shared instance, so its list must stay unchanged; the readonly array type holds callers to
   * that at compile time.
   */
  static readonly empty = new ProductListResult([]);

  static fromJson(answer: unknown): ProductListResult {
    const o = asObject(answer, 'model products');
    // fromJson is passed without its class, which works because it names CatalogProductData
    // directly and does not use "this". Keep it so when changing it.
    const products = readList(asArray(o.data, '"data"'), CatalogProductData.fromJson, 'products');
    // The paging numbers are read for their check alone; an answer that lacks one, or gives 1.5 or
    // '1', is refused.
    for (const key of ['total', 'page', 'totalPages']) reqInt(o, key);
    return new ProductListResult(products);
  }
}

export type StockStatus = 'out' | 'low' | 'in';

/** Inclusive limits: 0 and below is "out", up to 5 is "low". */
export function stockStatusOf(qty: number): StockStatus {
  // The order of the tests matters: the second relies on the first having taken 0 and below. So -2
  // is out, 0.5 is low and 5.5 is in.
  if (qty <= 0) return 'out';
  if (qty <= 5) return 'low';
  return 'in';
}

/** The view record of one product card of a model's grid. */
export class CatalogProduct {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    readonly price: number | undefined,
    readonly priceUsd: number | undefined,
    readonly priceTry: number | undefined,
    readonly exchangeRate: number | undefined,
    readonly stockStatus: StockStatus,
    readonly imageUrl: string | undefined,
    readonly categoryId: string | undefined,
    readonly categoryParentId: string | undefined,
    readonly categoryName: string | undefined,
  ) {}

  static fromData(d: CatalogProductData): CatalogProduct {
    // ?? falls back only on an absent price, so a dollar price of 0 is kept. The result fills both
    // price fields: with "priceUsd" 9 and "price" 12 both are 9, and the 12 is not carried on.
    const dollars = d.priceUsd ?? d.price;
    return new CatalogProduct(
      d.id,
      d.code,
      d.name,
      dollars,
      dollars,
      d.priceTry,
      d.exchangeRate,
      stockStatusOf(d.stockQty),
      d.imageUrl,
      d.categoryId,
      d.categoryParentId,
      d.categoryName,
    );
  }
}
