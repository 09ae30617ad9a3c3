/** The cart line each catalog screen adds; every addition is one new line handed to the cart. */
import { CartItem } from '@/features/cart/providers/CartItem';

import type { CatalogProduct } from '../providers/catalogRecords';
import type { FeaturedProduct } from '../providers/FeaturedProduct';
import type { ProductDetail } from '../providers/ProductDetail';
import type { SearchProduct } from '../providers/SearchProduct';

/** Model grid: no line without a dollar price above 0; the picture path goes in unresolved. */
export function modelProductLine(p: CatalogProduct): CartItem | undefined {
  if (p.price === undefined || !(p.price > 0)) return undefined;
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

/** Featured card: no line without a price; the full picture address goes in; no rate. */
export function featuredLine(p: FeaturedProduct): CartItem | undefined {
  if (p.price === undefined) return undefined;
  return CartItem.of({ productId: p.id, code: p.code, name: p.name, price: p.price, priceTry: p.priceTry, imageUrl: p.resolvedImageUrl, qty: 1 });
}

/** Product detail: the chosen quantity, a missing price as 0, no picture. */
export function detailLine(p: ProductDetail, qty: number): CartItem {
  return CartItem.of({
    productId: p.id,
    code: p.code,
    name: p.name,
    price: p.priceUsd ?? p.price ?? 0,
    priceTry: p.priceTry,
    exchangeRate: p.exchangeRate,
    qty,
  });
}

/** Search result: a missing price as 0, the id for an empty code, the picture path unresolved. */
export function searchLine(p: SearchProduct): CartItem {
  return CartItem.of({
    productId: p.id,
    code: p.code !== '' ? p.code : p.id,
    name: p.name,
    price: p.price ?? 0,
    priceTry: p.priceTry,
    imageUrl: p.imageUrl,
    qty: 1,
  });
}
