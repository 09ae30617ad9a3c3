/*
 * Checks the reading of orders that a return can be filed against: which orders are kept, and how
 * their number, date and lines are turned into display values. The outer answer is held to strict
 * rules and fails with JsonReadError, while odd data inside an order falls back to defaults.
 */
import { JsonReadError } from '@/core/json/read';

import { orderDateText, orderLines, orderNoText, readCompletedOrders } from './completedOrders';

describe('completed orders for a return', () => {
  // The text 'x' and the order without a status are dropped silently; they do not fail the read.
  const orders = [
    { id: 'a', status: 'COMPLETED' },
    { id: 'b', status: 'SHIPPED' },
    'x',
    { id: 'c', status: 'COMPLETED' },
    { id: 'd' },
  ];

  test.each([[orders], [{ data: orders }]])('only completed orders are kept, in order', (answer) => {
    expect(readCompletedOrders(answer).map((o) => o.id)).toEqual(['a', 'c']);
  });

  test.each([[{}], [{ data: null }], [[]]])('%p has none', (answer) => {
    expect(readCompletedOrders(answer)).toEqual([]);
  });

  test.each([['x'], [null], [{ data: 'x' }]])('%p fails the read', (answer) => {
    expect(() => readCompletedOrders(answer)).toThrow(JsonReadError);
  });

  test.each([
    [{ orderNo: 'SIP-1' }, 'SIP-1'],
    [{ orderNo: 1042 }, '1042'],
    [{}, ''],
  ])('order number of %p is %p', (order, text) => {
    expect(orderNoText(order)).toBe(text);
  });

  // Months count from 0 in the Date constructor, so the fixed "now" is 9 January 2025, which an
  // unreadable date falls back to.
  test.each([
    [{ orderDate: '2024-03-05T23:30:00Z' }, '05.03.2024'],
    [{}, ''],
    [{ orderDate: 'yesterday' }, '09.01.2025'],
  ])('order date of %p is %p', (order, text) => {
    expect(orderDateText(order, new Date(2025, 0, 9))).toBe(text);
  });

  // The first line prefers "p1" from its product over "zz". The last entry is not an object and is
  // left out, so four items give three lines.
  test('lines: key from the product, else "productId", else ""; name, code, maximum and price with fallbacks', () => {
    const lines = orderLines({
      items: [
        {
          product: { id: 'p1', name: 'Ekran', code: 'E1' },
          productId: 'zz',
          quantity: '3',
          unitPrice: '2.5',
        },
        { productId: 'p2' },
        { product: null, quantity: 2.9 },
        'not a line',
      ],
    });
    expect(lines).toEqual([
      { key: 'p1', name: 'Ekran', code: 'E1', max: 3, unitPrice: 2.5 },
      { key: 'p2', name: 'Ürün', code: '', max: 1, unitPrice: 0 },
      { key: '', name: 'Ürün', code: '', max: 2, unitPrice: 0 },
    ]);
  });

  test('an order whose "items" is not a list has no lines', () => {
    expect(orderLines({ items: {} })).toEqual([]);
    expect(orderLines({})).toEqual([]);
  });
});
