import { asObject, optNumber, optString, readList, reqString, type JsonObject } from '@/core/json/read';

import { type StockStatus, stockStatusOf } from './catalogRecords';
import { optObject } from './readers';

/** One search result. Numbers must be JSON numbers; "price" comes before "priceUsd". */
export class SearchProduct {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    readonly price: number | undefined,
    readonly priceTry: number | undefined,
    readonly imageUrl: string | undefined,
    readonly categoryName: string | undefined,
    /** Whole units, truncated toward zero. */
    readonly stockQty: number,
  ) {}

  get stockStatus(): StockStatus {
    return stockStatusOf(this.stockQty);
  }

  static fromJson(o: JsonObject): SearchProduct {
    const category = optObject(o, 'category');
    const price = optNumber(o, 'price');
    const priceUsd = optNumber(o, 'priceUsd');
    return new SearchProduct(
      reqString(o, 'id'),
      optString(o, 'code') ?? '',
      optString(o, 'name') ?? '',
      price ?? priceUsd,
      optNumber(o, 'priceTry'),
      optString(o, 'imageUrl'),
      category ? optString(category, 'name') : undefined,
      Math.trunc(optNumber(o, 'stockQty') ?? 0),
    );
  }

  /** The answer is an object whose "data" is the result list (missing or null: none). */
  static listFromAnswer(answer: unknown): SearchProduct[] {
    const o = asObject(answer, 'search answer');
    if (o.data === undefined || o.data === null) return [];
    return readList(o.data, SearchProduct.fromJson, '"data"');
  }
}
