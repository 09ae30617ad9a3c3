/*
 * Checks the text and quantity helpers of the product detail screen, with products parsed from raw
 * JSON so that field fallbacks are covered too.
 */
import { ProductDetail } from '../providers/ProductDetail';
import { detailLiraChip, detailPrice, facts, nextQuantity } from './detail';

/**
 * Supplies id, code and name, so each test states only the fields it is about; keys in `o`
 * override these.
 */
const read = (o: Record<string, unknown>) =>
  ProductDetail.fromJson({ id: 'p', code: 'C', name: 'Ekran', ...o });

test('the price reads in the two-decimal form, from "priceUsd" else "price"', () => {
  // A null `priceUsd` counts as missing and falls back to `price`.
  expect(detailPrice(read({ priceUsd: null, price: 12 }))).toBe('$12,00');
  expect(detailPrice(read({ priceUsd: 1234.5, price: 1 }))).toBe('$1.234,50');
  expect(detailPrice(read({ price: 'abc' }))).toBeUndefined();
});

test('the lira chip adds the rate with a decimal point when there is one', () => {
  expect(detailLiraChip(read({ priceTry: 50925.6, exchangeRate: 41.25 }))).toBe('≈ ₺50.925,60 (1$ = ₺41.25)');
  expect(detailLiraChip(read({ priceTry: 412.5 }))).toBe('≈ ₺412,50');
  // A rate without a lira price gives no chip.
  expect(detailLiraChip(read({ exchangeRate: 41.25 }))).toBeUndefined();
});

test('facts show what is known, always unit and stock', () => {
  // The quantities 2 and '3' add up to 5, so numeric strings count, and a null unit reads as ADET.
  expect(
    facts(
      read({
        unit: null,
        stockItems: [{ quantity: 2 }, { quantity: '3' }],
        category: { name: 'LCD Ekran' },
        phoneModel: { name: 'iPhone 13', series: { brand: { name: 'Apple' } } },
      }),
    ),
  ).toEqual([
    ['Marka', 'Apple'],
    ['Model', 'iPhone 13'],
    ['Kategori', 'LCD Ekran'],
    ['Birim', 'ADET'],
    ['Stok Durumu', '5 ADET'],
  ]);
  expect(facts(read({ unit: 'KUTU' }))).toEqual([
    ['Birim', 'KUTU'],
    ['Stok Durumu', 'Tükendi'],
  ]);
});

// Row three shows that minus ignores stock, and row five that 99 is no limit.
test.each([
  [1, -1, true, 1],
  [2, -1, true, 1],
  [3, -1, false, 2],
  [1, 1, true, 2],
  [99, 1, true, 100],
  [1, 1, false, 1],
] as const)('quantity %i with step %i (in stock %p) becomes %i', (qty, step, inStock, next) => {
  expect(nextQuantity(qty, step, inStock)).toBe(next);
});
