/*
 * Fetches the order and invoice query options through the query client of a signed-in test world,
 * whose transport gives scripted answers. The tests check the request sent, how often it is sent,
 * and what stays in the cache before and after logout. Answers are registered before the first
 * fetch, and the container is disposed at the end.
 */
import { flush, makeWorld, signedInSecure } from '@/test-utils/harness';

import { invoiceDetailProvider, orderDetailProvider, ordersProvider } from './orders';

async function signedIn() {
  const world = makeWorld({ secure: signedInSecure() });
  await flush(10);
  expect(world.container.auth.state.isAuthenticated).toBe(true);
  return world;
}

test('the orders list is read once with no query and then kept', async () => {
  const world = await signedIn();
  world.transport.on('GET /customer/orders', { status: 200, body: { data: [{ id: 'o1' }] } });
  const { queryClient } = world.container;
  expect((await queryClient.fetchQuery(ordersProvider())).map((o) => o.id)).toEqual(['o1']);
  // The second fetch has to come from the cache; the single recorded request below proves it.
  await queryClient.fetchQuery(ordersProvider());
  const sent = world.transport.sent('GET /customer/orders');
  expect(sent).toHaveLength(1);
  expect(sent[0].params).toBeUndefined();
  expect(sent[0].headers.authorization).toBe('Bearer tok-1');
  world.container.dispose();
});

test('order and invoice ids go into the path as one segment', async () => {
  const world = await signedIn();
  // encodeURIComponent turns the space into %20 and the slash into %2F but leaves dots alone, so
  // "ord 1/.." stays one segment.
  world.transport.on('GET /customer/orders/ord%201%2F..', { status: 200, body: { id: 'ord 1/..' } });
  world.transport.on('GET /customer/invoices/inv-9', {
    status: 200,
    body: { id: 'inv-9', invoiceNo: 'FTR-9' },
  });
  const { queryClient } = world.container;
  expect((await queryClient.fetchQuery(orderDetailProvider('ord 1/..'))).id).toBe('ord 1/..');
  expect((await queryClient.fetchQuery(invoiceDetailProvider('inv-9'))).invoiceNo).toBe('FTR-9');
  world.container.dispose();
});

test('kept reads are dropped when the dealer signs out', async () => {
  const world = await signedIn();
  world.transport.otherwise({ status: 200, body: { id: 'o1' } });
  world.transport.on('GET /customer/orders', { status: 200, body: [] });
  const { queryClient, auth } = world.container;
  await queryClient.fetchQuery(ordersProvider());
  await queryClient.fetchQuery(orderDetailProvider('o1'));
  await queryClient.fetchQuery(invoiceDetailProvider('i1'));
  // Shows the entry existed before logout, so its absence afterwards means it was removed.
  expect(queryClient.getQueryData(ordersProvider().queryKey)).toEqual([]);
  await auth.logout();
  await flush(10);
  for (const options of [ordersProvider(), orderDetailProvider('o1'), invoiceDetailProvider('i1')]) {
    // An undefined state means the whole entry is gone, not just its data.
    expect(queryClient.getQueryState(options.queryKey)).toBeUndefined();
  }
  world.container.dispose();
});
