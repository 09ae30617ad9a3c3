/*
 * Checks which order lines a reorder puts into the cart, at what quantity and price, and what the
 * user is told. Each case pairs order lines with the outcome of reading their products: a product,
 * "gone" or "failed". The plan made from them is compared by its added lines, its left out lines
 * and its message.
 */
import { ProductDetail } from '@/features/catalog/providers/ProductDetail';
import { OrderItem } from '@/features/orders/providers/orderRecords';

import { planReorder, reorderText, type ProductRead } from './reorder';

/**
 * Stock and price are untyped so that cases can pass text or null. A null price stays null, as the
 * default of 5 only replaces an omitted one.
 */
const product = (id: string, stock: unknown, price: unknown = 5) =>
  ProductDetail.fromJson({
    id,
    code: `C-${id}`,
    name: id,
    priceUsd: price,
    stockItems: [{ quantity: stock }],
  });
const line = (productId: string | undefined, quantity: number) =>
  new OrderItem(productId ?? 'Ürün', '', quantity, 1, quantity, productId);

describe('planReorder', () => {
  // Each case gives the order lines, the reads by product id, the expected product and quantity
  // pairs, and the message. With 6 in stock and two lines of 4, the first takes 4 and the second
  // gets the 2 that remain. That cut line counts on both sides of the message, hence 2 added and 1
  // not.
  test.each<[string, OrderItem[], Record<string, ProductRead>, [string, number][], string]>([
    [
      'two lines of one product share its stock',
      [line('a', 4), line('a', 4)],
      { a: product('a', 6) },
      [
        ['a', 4],
        ['a', 2],
      ],
      '2 ürün sepete eklendi, 1 ürün eklenemedi',
    ],
    [
      'a fractional stock counts its whole units',
      [line('a', 3)],
      { a: product('a', '2.5') },
      [['a', 2]],
      '1 ürün sepete eklendi, 1 ürün eklenemedi',
    ],
    [
      'less than one unit in stock is nothing',
      [line('a', 1)],
      { a: product('a', 0.5) },
      [],
      'Bu siparişteki ürünler şu an stokta yok',
    ],
    [
      'a product without a price is left out',
      [line('a', 1), line('b', 1)],
      { a: product('a', 9, null), b: product('b', 9) },
      [['b', 1]],
      '1 ürün sepete eklendi, 1 ürün eklenemedi',
    ],
    [
      'a line without a product id is left out',
      [line(undefined, 2), line('b', 1)],
      { b: product('b', 9) },
      [['b', 1]],
      '1 ürün sepete eklendi, 1 ürün eklenemedi',
    ],
    [
      'a line with no quantity is left out',
      [line('a', 0)],
      { a: product('a', 9) },
      [],
      'Bu siparişteki ürünler şu an stokta yok',
    ],
    [
      'a failed read among gone products asks for another try',
      [line('a', 1), line('b', 1)],
      { a: 'gone', b: 'failed' },
      [],
      'Ürünler okunamadı. Lütfen tekrar deneyin.',
    ],
    [
      'a failed read beside an added line is one that could not be added',
      [line('a', 1), line('b', 1)],
      { a: product('a', 9), b: 'failed' },
      [['a', 1]],
      '1 ürün sepete eklendi, 1 ürün eklenemedi',
    ],
  ])('%s', (_name, items, reads, lines, text) => {
    const plan = planReorder(items, new Map(Object.entries(reads)));
    expect(plan.lines.map((l) => [l.productId, l.qty])).toEqual(lines);
    expect(reorderText(plan)).toBe(text);
  });

  test("lines carry the product's current prices, never the order's", () => {
    // `price` and `priceUsd` differ here so that the expected 6.5 shows which one the cart line
    // takes; the order's own 3.1 must not appear.
    const current = ProductDetail.fromJson({
      id: 'a',
      code: 'C',
      name: 'Yeni ad',
      price: 4,
      priceUsd: 6.5,
      priceTry: 260,
      exchangeRate: 40,
      stockItems: [{ quantity: 9 }],
    });
    const [added] = planReorder(
      [new OrderItem('Eski ad', 'X', 2, 3.1, 6.2, 'a')],
      new Map([['a', current]]),
    ).lines;
    // Code and name also come from the product, not from the order's "X" and "Eski ad".
    expect(added.toJson()).toEqual({
      productId: 'a',
      code: 'C',
      name: 'Yeni ad',
      price: 6.5,
      priceTry: 260,
      exchangeRate: 40,
      imageUrl: null,
      qty: 2,
    });
  });
});

test("the lines left out or cut are listed by name with why, in the order's order", () => {
  // An empty stock list must read as none in stock.
  const soldOut = ProductDetail.fromJson({ id: 'c', code: 'C', name: 'c', priceUsd: 5, stockItems: [] });
  const plan = planReorder(
    [line('a', 5), line('gone', 1), line('b', 1), line('c', 1), line('d', 1), line('e', 2)],
    new Map<string, ProductRead>([
      ['a', product('a', 3)],
      ['gone', 'gone'],
      ['b', product('b', 9, null)],
      ['c', soldOut],
      ['d', 'failed'],
      ['e', product('e', 4)],
    ]),
  );
  // Line e asks for 2 of 4 in stock, so it is added whole and not listed. Line a wanted 5 and got
  // 3, so it is listed although part of it was added.
  expect(plan.leftOut).toEqual([
    { name: 'a', reason: 'Stokta 3 adet vardı' },
    { name: 'gone', reason: 'Satıştan kalktı' },
    { name: 'b', reason: 'Fiyatı belirlenmemiş' },
    { name: 'c', reason: 'Stokta yok' },
    { name: 'd', reason: 'Ürün bilgisi okunamadı' },
  ]);
  // Six lines give 2 and 5 because the cut line a is counted in both numbers.
  expect(reorderText(plan)).toBe('2 ürün sepete eklendi, 5 ürün eklenemedi');
});
