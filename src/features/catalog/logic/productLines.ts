/** The cart line each catalog screen adds; every addition is one new line handed to the cart. */
import { palette } from '@/core/theme/colors';
import type { MessageBarHolder } from '@/core/messages/MessageBarHolder';

import { CartItem } from '@/features/cart/providers/CartItem';

import type { CatalogProduct } from '../providers/catalogRecords';
import type { FeaturedProduct } from '../providers/FeaturedProduct';
import type { ProductDetail } from '../providers/ProductDetail';
import type { SearchProduct } from '../providers/SearchProduct';

/**
 * Only a product with a dollar price above 0 can go into the cart, wherever it is added from:
 * the backend refuses an order with an unpriced line.
 */
export function isPriced(price: number | undefined): price is number {
  return price !== undefined && price > 0;
}

export const UNPRICED_TEXT = 'Bu ürünün fiyatı henüz belirlenmemiş';
export const UNPRICED_COLOR = palette.orange;

/** The orange message bar of a refused unpriced product. */
export function showUnpriced(messages: MessageBarHolder): void {
  messages.show(UNPRICED_TEXT, 'info', { color: UNPRICED_COLOR });
}

/** Model grid: the picture path goes in unresolved. */
export function modelProductLine(p: CatalogProduct): CartItem | undefined {
  if (!isPriced(p.price)) return undefined;
  return CartItem.of({
    productId: p.id,
    code: p.code === '' ? p.id : p.code,
    name: p.name,
    price: p.priceUsd ?? p.price,
    priceTry: p.priceTry,
    exchangeRate: p.exchangeRate,
    imageUrl: p.imageUrl,
    qty: 1,
  });
}

/** Featured card: the full picture address goes in; no rate. */
export function featuredLine(p: FeaturedProduct): CartItem | undefined {
  if (!isPriced(p.price)) return undefined;
  return CartItem.of({
    productId: p.id,
    code: p.code,
    name: p.name,
    price: p.price,
    priceTry: p.priceTry,
    imageUrl: p.resolvedImageUrl,
    qty: 1,
  });
}

/** Product detail: the chosen quantity, no picture. */
export function detailLine(p: ProductDetail, qty: number): CartItem | undefined {
  const price = p.priceUsd ?? p.price;
  if (!isPriced(price)) return undefined;
  return CartItem.of({
    productId: p.id,
    code: p.code,
    name: p.name,
    price,
    priceTry: p.priceTry,
    exchangeRate: p.exchangeRate,
    qty,
  });
}

/** Search result: the id for an empty code, the picture path unresolved. */
export function searchLine(p: SearchProduct): CartItem | undefined {
  if (!isPriced(p.price)) return undefined;
  return CartItem.of({
    productId: p.id,
    code: p.code !== '' ? p.code : p.id,
    name: p.name,
    price: p.price,
    priceTry: p.priceTry,
    imageUrl: p.imageUrl,
    qty: 1,
  });
}
