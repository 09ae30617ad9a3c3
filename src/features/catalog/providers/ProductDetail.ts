import {
  asArray,
  asObject,
  isObject,
  optString,
  readList,
  reqString,
  JsonReadError,
  kindOf,
  type JsonObject,
} from '@/core/json/read';
import { decimalFromText } from '@/core/text/decimal';

import { optObject } from './readers';

/**
 * Decimals of the product detail: a JSON number as it is; any other value as the number its
 * text spells, or none when it spells none. Nothing here fails the read.
 */
export function detailDecimal(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return decimalFromText(value);
  return undefined;
}

/** The sum of "quantity" over "stockItems"; texts count as the number they spell, else 0. */
export function sumStock(stockItems: unknown): number {
  if (stockItems === null || stockItems === undefined) return 0;
  return asArray(stockItems, '"stockItems"').reduce<number>((sum, item, i) => {
    if (!isObject(item))
      throw new JsonReadError(`"stockItems"[${i}]: expected an object, got ${kindOf(item)}`);
    const q = item.quantity;
    if (typeof q === 'number') return sum + q;
    if (typeof q === 'string') return sum + (decimalFromText(q) ?? 0);
    return sum;
  }, 0);
}

/** A product as the detail screen reads it; also the record of each related product. */
export class ProductDetail {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    readonly description: string | undefined,
    readonly unit: string,
    readonly price: number | undefined,
    readonly priceUsd: number | undefined,
    readonly priceTry: number | undefined,
    readonly exchangeRate: number | undefined,
    readonly stockQty: number,
    readonly imageUrl: string | undefined,
    readonly categoryName: string | undefined,
    readonly brandName: string | undefined,
    readonly modelName: string | undefined,
  ) {}

  get inStock(): boolean {
    return this.stockQty > 0;
  }

  /** The dollar price shown and added: "priceUsd", else "price". */
  get dollars(): number | undefined {
    return this.priceUsd ?? this.price;
  }

  static fromJson(value: unknown): ProductDetail {
    const o = asObject(value, 'product');
    const category = optObject(o, 'category');
    const phoneModel = optObject(o, 'phoneModel');
    const brand = optObject(optObject(phoneModel, 'series'), 'brand');
    optString(o, 'barcode');
    return new ProductDetail(
      reqString(o, 'id'),
      reqString(o, 'code'),
      reqString(o, 'name'),
      optString(o, 'description'),
      optString(o, 'unit') ?? 'ADET',
      detailDecimal(o.price),
      detailDecimal(o.priceUsd === undefined || o.priceUsd === null ? o.price : o.priceUsd),
      detailDecimal(o.priceTry),
      detailDecimal(o.exchangeRate),
      sumStock(o.stockItems),
      optString(o, 'imageUrl'),
      category ? optString(category, 'name') : undefined,
      brand ? optString(brand, 'name') : undefined,
      phoneModel ? optString(phoneModel, 'name') : undefined,
    );
  }

  /** Related products come as a bare list; an object fails the read. */
  static listFromAnswer(answer: unknown): ProductDetail[] {
    return readList(answer, (o: JsonObject) => ProductDetail.fromJson(o), 'related products');
  }
}
