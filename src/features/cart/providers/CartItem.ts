import {
  asObject,
  firstOf,
  JsonReadError,
  kindOf,
  optInt,
  optNumber,
  optString,
  type JsonObject,
} from '@/core/json/read';

/** One cart line; at most one line per product id. */
export class CartItem {
  constructor(
    readonly productId: string,
    readonly code: string,
    readonly name: string,
    readonly price: number,
    readonly priceTry: number | undefined,
    readonly exchangeRate: number | undefined,
    readonly imageUrl: string | undefined,
    readonly qty: number,
  ) {}

  static of(fields: {
    productId: string;
    code?: string;
    name?: string;
    price?: number;
    priceTry?: number;
    exchangeRate?: number;
    imageUrl?: string;
    qty: number;
  }): CartItem {
    return new CartItem(
      fields.productId,
      fields.code ?? '',
      fields.name ?? '',
      fields.price ?? 0,
      fields.priceTry,
      fields.exchangeRate,
      fields.imageUrl,
      fields.qty,
    );
  }

  copyWith(qty: number): CartItem {
    return new CartItem(
      this.productId,
      this.code,
      this.name,
      this.price,
      this.priceTry,
      this.exchangeRate,
      this.imageUrl,
      qty,
    );
  }

  toJson(): JsonObject {
    return {
      productId: this.productId,
      code: this.code,
      name: this.name,
      price: this.price,
      priceTry: this.priceTry ?? null,
      exchangeRate: this.exchangeRate ?? null,
      imageUrl: this.imageUrl ?? null,
      qty: this.qty,
    };
  }

  /**
   * Reads a line of the local copy or of the backend cart. A key present with a value of another
   * type fails the read even when a fallback key exists; numbers given as text are refused.
   */
  static fromJson(value: unknown): CartItem {
    const o = asObject(value, 'cart line');
    if (typeof o.productId !== 'string')
      throw new JsonReadError(`"productId": expected text, got ${kindOf(o.productId)}`);
    return new CartItem(
      o.productId,
      optString(o, 'code') ?? '',
      optString(o, 'name') ?? '',
      firstOf(o, ['price', 'unitPrice'], optNumber) ?? 0,
      firstOf(o, ['priceTry', 'unitPriceTry'], optNumber),
      optNumber(o, 'exchangeRate'),
      optString(o, 'imageUrl'),
      firstOf(o, ['qty', 'quantity'], optInt) ?? 1,
    );
  }
}
