/*
 * Checks when OrderPlacement resends its idempotency key and when it makes a fresh one, by placing
 * orders over a scripted transport and comparing the headers that were sent.
 */
import { makeWorld } from '@/test-utils/harness';

import { CartItem } from './CartItem';
import { OrderPlacement } from './cartRequests';

const lines = [CartItem.of({ productId: 'p1', code: 'C-1', name: 'Ekran', price: 10, qty: 2 })];

describe('placing an order', () => {
  test.each([
    ['the same order again after a failure', 'Not', true],
    ['an order with another note after a failure', 'Başka not', false],
  ])('%s keeps the key: %p', async (_what, secondNote, same) => {
    const world = makeWorld();
    // The first request fails, which leaves the attempt and its key in place; the second is
    // accepted. The rows differ only in the second note.
    world.transport.on('POST /customer/orders', { networkError: true }, { status: 201, body: {} });
    const placement = new OrderPlacement();
    await expect(placement.place(lines, 'Not')).rejects.toBeDefined();
    await placement.place(lines, secondNote);
    const [first, second] = world.transport
      .sent('POST /customer/orders')
      .map((r) => r.headers['idempotency-key']);
    expect(first).toEqual(expect.any(String));
    expect(second === first).toBe(same);
  });

  test('the next order after a success gets a new key, even with the same lines', async () => {
    const world = makeWorld();
    world.transport.on('POST /customer/orders', { status: 201, body: {} });
    // One instance places both orders: the first success resets its attempt to null, so identical
    // lines and note still get a second key.
    const placement = new OrderPlacement();
    await placement.place(lines, '');
    await placement.place(lines, '');
    const keys = world.transport.sent('POST /customer/orders').map((r) => r.headers['idempotency-key']);
    expect(new Set(keys).size).toBe(2);
  });
});
