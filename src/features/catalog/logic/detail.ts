/** Texts of the product detail screen. */
import { roundHalfAway, twoDecimalsGrouped } from '@/core/text/money';
import type { ProductDetail } from '../providers/ProductDetail';

/** "$1.234,50", or undefined without a dollar price. */
export function detailPrice(p: ProductDetail): string | undefined {
  const dollars = p.dollars;
  return dollars === undefined ? undefined : `$${twoDecimalsGrouped(dollars)}`;
}

/** "≈ ₺50.925,60 (1$ = ₺41.25)": the rate has a decimal point and no grouping. */
export function detailLiraChip(p: ProductDetail): string | undefined {
  if (p.priceTry === undefined) return undefined;
  const rate = p.exchangeRate !== undefined ? ` (1$ = ₺${p.exchangeRate.toFixed(2)})` : '';
  return `≈ ₺${twoDecimalsGrouped(p.priceTry)}${rate}`;
}

/** The facts table, in order, each row only when it has a value. */
export function facts(p: ProductDetail): [label: string, value: string][] {
  const rows: [string, string][] = [];
  if (p.brandName) rows.push(['Marka', p.brandName]);
  if (p.modelName) rows.push(['Model', p.modelName]);
  if (p.categoryName) rows.push(['Kategori', p.categoryName]);
  rows.push(['Birim', p.unit]);
  rows.push(['Stok Durumu', p.inStock ? `${roundHalfAway(p.stockQty)} ${p.unit}` : 'Tükendi']);
  return rows;
}

/** Quantity selector: minus from 2 on; plus only for a product in stock; no upper limit. */
export function nextQuantity(qty: number, step: 1 | -1, inStock: boolean): number {
  if (step === -1) return qty >= 2 ? qty - 1 : qty;
  return inStock ? qty + 1 : qty;
}
