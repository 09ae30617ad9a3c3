import {
  asObject,
  firstOf,
  optNumber,
  optString,
  readList,
  reqString,
  type JsonObject,
} from '@/core/json/read';

import { joinImageHost } from '../logic/images';
import { optObject } from './readers';

/** One product of a featured carousel. Prices must be JSON numbers here; "price" comes first. */
export class FeaturedProduct {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    readonly price: number | undefined,
    readonly priceTry: number | undefined,
    readonly imageUrl: string | undefined,
    readonly categoryName: string | undefined,
  ) {}

  /** The full picture address: the host and the path with a "/" between them. */
  get resolvedImageUrl(): string | undefined {
    return joinImageHost(this.imageUrl);
  }

  static fromJson(o: JsonObject): FeaturedProduct {
    const category = optObject(o, 'category');
    return new FeaturedProduct(
      reqString(o, 'id'),
      optString(o, 'code') ?? '',
      optString(o, 'name') ?? '',
      firstOf(o, ['price', 'priceUsd'], optNumber),
      optNumber(o, 'priceTry'),
      optString(o, 'imageUrl'),
      category ? optString(category, 'name') : undefined,
    );
  }

  /** A list answer: an object whose "data" is the list (missing or null: none). */
  static listFromAnswer(answer: unknown): FeaturedProduct[] {
    const o = asObject(answer, 'featured products');
    if (o.data === undefined || o.data === null) return [];
    return readList(o.data, FeaturedProduct.fromJson, '"data"');
  }
}
