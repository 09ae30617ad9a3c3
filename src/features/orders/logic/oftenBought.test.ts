/*
 * Checks the ranking of often bought products and the median behind their usual quantity. Orders
 * are written as short line lists, turned into JSON and parsed with `Order.fromJson`, so the
 * parsing of quantities and missing products is exercised too. The results are cut down to short
 * rows and compared as a whole list, which checks their order as well as their values.
 */
import { Order } from '../providers/orderRecords';
import { median, rankOftenBought } from './oftenBought';

type Line = {
  id?: string;
  /**
   * Left out, the id is derived from the code; null stands for a withdrawn product and drops the
   * line's product object too.
   */
  productId?: string | null;
  code?: string | null;
  name?: string;
  quantity?: unknown;
};

/**
 * Lines with the same code share a product id across orders, code "A" giving "p-A", which is what
 * lets the ranking add them up.
 */
const order = (id: string, createdAt: string, lines: Line[], status = 'COMPLETED') =>
  Order.fromJson({
    id,
    status,
    createdAt,
    items: lines.map((l, i) => ({
      id: `${id}-l${i}`,
      productId: l.productId === undefined ? `p-${l.code}` : l.productId,
      quantity: l.quantity ?? 1,
      unitPrice: 1,
      product: l.productId === null ? null : { code: l.code ?? null, name: l.name ?? `Ürün ${l.code}` },
    })),
  });

/**
 * Each row is code, number of orders, usual quantity and the day of the last order.
 */
const ranked = (orders: Order[]) =>
  rankOftenBought(orders).map((p) => [p.code, p.orders, p.usualQty, p.lastOrderedAt.slice(0, 10)]);

describe('what the dealer buys often', () => {
  test('products in two orders at least, the most often first, then the most recent', () => {
    // A has quantities 1, 3 and 5, so its median is 3. E has 1 and 2, and 1.5 rounds up to 2. C
    // and D were in one order each and drop out.
    const orders = [
      order('o1', '2026-12-01T10:00:00Z', [{ code: 'A' }, { code: 'B' }, { code: 'C' }]),
      order('o2', '2026-12-05T10:00:00Z', [{ code: 'A', quantity: 3 }, { code: 'B' }]),
      order('o3', '2026-12-09T10:00:00Z', [{ code: 'A', quantity: 5 }, { code: 'D' }, { code: 'E' }]),
      order('o4', '2026-12-10T10:00:00Z', [{ code: 'E', quantity: 2 }]),
    ];
    expect(ranked(orders)).toEqual([
      ['A', 3, 3, '2026-12-09'],
      // B and E both in two orders: E was bought later.
      ['E', 2, 2, '2026-12-10'],
      ['B', 2, 1, '2026-12-05'],
    ]);
  });

  // In the two-line case the quantities per order are 4 and 4, giving 4; counted per line, 2, 2
  // and 4 would give 2. The newest order is given first in the code and name case, so an older
  // order read later must not overwrite them.
  test.each<[string, Order[], unknown[]]>([
    [
      'an order given twice counts once',
      [order('o1', '2026-12-01', [{ code: 'A' }]), order('o1', '2026-12-01', [{ code: 'A' }])],
      [],
    ],
    [
      'one product on two lines of an order is one order with both quantities',
      [
        order('o1', '2026-12-01', [
          { code: 'A', quantity: 2 },
          { code: 'A', quantity: 2 },
        ]),
        order('o2', '2026-12-02', [{ code: 'A', quantity: 4 }]),
      ],
      [['A', 2, 4, '2026-12-02']],
    ],
    [
      'a quantity given as text is read as its number',
      [
        order('o1', '2026-12-01', [{ code: 'A', quantity: '3' }]),
        order('o2', '2026-12-02', [{ code: 'A', quantity: '7' }]),
      ],
      [['A', 2, 5, '2026-12-02']],
    ],
    [
      'a cancelled order bought nothing',
      [order('o1', '2026-12-01', [{ code: 'A' }]), order('o2', '2026-12-02', [{ code: 'A' }], 'CANCELLED')],
      [],
    ],
    [
      'a withdrawn product (no product left on the line) is not offered again',
      [order('o1', '2026-12-01', [{ productId: null }]), order('o2', '2026-12-02', [{ productId: null }])],
      [],
    ],
    [
      'a product without a code is told apart by its id',
      [
        order('o1', '2026-12-01', [{ productId: 'p-x', code: null, name: 'Kodsuz' }]),
        order('o2', '2026-12-02', [{ productId: 'p-x', code: null, name: 'Kodsuz' }]),
      ],
      [['', 2, 1, '2026-12-02']],
    ],
    [
      'the newest order gives the code and name shown',
      [
        order('o2', '2026-12-09', [{ productId: 'p', code: 'NEW', name: 'Yeni ad' }]),
        order('o1', '2026-12-01', [{ productId: 'p', code: 'OLD', name: 'Eski ad' }]),
      ],
      [['NEW', 2, 1, '2026-12-09']],
    ],
    [
      'a tie in count and date goes by name',
      [
        order('o1', '2026-12-01', [
          { code: 'Z', name: 'Şarj' },
          { code: 'Y', name: 'Batarya' },
        ]),
        order('o2', '2026-12-02', [
          { code: 'Z', name: 'Şarj' },
          { code: 'Y', name: 'Batarya' },
        ]),
      ],
      [
        ['Y', 2, 1, '2026-12-02'],
        ['Z', 2, 1, '2026-12-02'],
      ],
    ],
  ])('%s', (_name, orders, expected) => {
    expect(ranked(orders)).toEqual(expected);
  });
});

// The unsorted inputs matter: the middle of 1, 9, 2 as given is 9, but sorted it is 2.
test.each<[number[], number]>([
  [[4], 4],
  [[1, 9, 2], 2],
  [[1, 2], 2],
  [[2, 4], 3],
  [[5, 1, 1, 5], 3],
])('the median of %p is %p', (values, m) => {
  expect(median(values)).toBe(m);
});
