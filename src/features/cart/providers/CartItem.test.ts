/*
 * Checks how a cart line is read from and written to JSON, and how `CartState` adds lines up. The
 * reading tests separate two cases: a missing or null value gets a fallback or default, while a
 * value of the wrong type is refused with `JsonReadError`. The totals tests build lines directly
 * with `CartItem.of`, so they do not depend on the reader.
 */
import fc from 'fast-check';

import { JsonReadError } from '@/core/json/read';

import { CartItem } from './CartItem';
import { CartState } from './CartState';

/**
 * The smallest line that can be read: the product id is the one required key. `over` is spread
 * last and can replace it too.
 */
const line = (over: Record<string, unknown> = {}) => ({ productId: 'p1', ...over });

describe('CartItem.fromJson', () => {
  test.each([
    ['falls back to "unitPrice" when "price" is null', line({ price: null, unitPrice: 4 }), { price: 4 }],
    ['reads 0 when both prices are missing', line(), { price: 0 }],
    ['prefers "price" over "unitPrice"', line({ price: 2.5, unitPrice: 9 }), { price: 2.5 }],
    ['falls back to "unitPriceTry"', line({ unitPriceTry: 87.5 }), { priceTry: 87.5 }],
    ['leaves the lira price absent when unknown', line({ priceTry: null }), { priceTry: undefined }],
    ['reads quantity 1 when "qty" and "quantity" are missing', line(), { qty: 1 }],
    ['falls back to "quantity"', line({ quantity: 2 }), { qty: 2 }],
    ['reads missing code and name as empty texts', line({ code: null }), { code: '', name: '' }],
    [
      'keeps rate and picture',
      line({ exchangeRate: 35, imageUrl: '/p.png' }),
      { exchangeRate: 35, imageUrl: '/p.png' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(CartItem.fromJson(json)).toMatchObject(expected);
  });

  test.each([
    ['a missing product id', { qty: 1 }],
    ['a numeric product id', { productId: 7 }],
    ['a price given as text, even with a fallback', line({ price: '12.5', unitPrice: 3 })],
    ['a lira price given as text', line({ priceTry: '350' })],
    ['a fractional quantity', line({ qty: 2.5 })],
    ['a quantity given as text', line({ quantity: '2' })],
    ['a code that is not text', line({ code: 12 })],
    ['a line that is not an object', ['p1']],
  ])('refuses %s', (_name, json) => {
    expect(() => CartItem.fromJson(json)).toThrow(JsonReadError);
  });

  test('toJson and fromJson round-trip every field', () => {
    const item = CartItem.of({
      productId: 'p9',
      code: 'C-9',
      name: 'Ekran',
      price: 12.5,
      priceTry: 437.5,
      exchangeRate: 35,
      imageUrl: '/x.png',
      qty: 3,
    });
    // Goes through real JSON text, so a field that does not survive serialising would show up
    // here.
    const back = CartItem.fromJson(JSON.parse(JSON.stringify(item.toJson())));
    expect(back).toEqual(item);
    // Absent optional values are written as null, which `fromJson` reads back as absent.
    expect(CartItem.of({ productId: 'p', qty: 1 }).toJson()).toEqual({
      productId: 'p',
      code: '',
      name: '',
      price: 0,
      priceTry: null,
      exchangeRate: null,
      imageUrl: null,
      qty: 1,
    });
  });

  test('any JSON gives a line or a read error, never another failure', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // A failed expectation inside the `try` also lands in the `catch`; it is no
        // `JsonReadError`, so the test still fails.
        try {
          expect(CartItem.fromJson(value)).toBeInstanceOf(CartItem);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
    );
  });
});

describe('CartState totals', () => {
  // The id is built from price, quantity and lira price, which keeps differing lines apart.
  const item = (price: number, qty: number, priceTry?: number) =>
    CartItem.of({ productId: `${price}-${qty}-${priceTry}`, price, priceTry, qty });

  test('itemCount counts units, not lines', () => {
    expect(new CartState([item(1, 2), item(1, 3)]).itemCount).toBe(5);
  });

  // In the mixed case the first line gives 10 × 2 = 20 and the second 35 × 1 = 35, together 55.
  test.each([
    ['a line without a lira price counts its dollar price unconverted', [item(10, 2)], 20],
    ['a lira price is used where present', [item(10, 2, 350)], 700],
    ['a lira price of 0 counts as unknown', [item(10, 2, 0)], 20],
    ['lines mix', [item(10, 2), item(1, 1, 35)], 55],
  ])('subtotalTry: %s', (_n, items, expected) => {
    expect(new CartState(items).subtotalTry).toBe(expected);
  });

  // 2.5 × 2 + 1 × 3 = 8; the lira price of 99 plays no part.
  test('subtotal is in dollars', () => {
    expect(new CartState([item(2.5, 2), item(1, 3, 99)]).subtotal).toBe(8);
  });
});
