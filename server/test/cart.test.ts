/*
 * Drives the cart endpoints of an in-memory server through reading, syncing, refusing bad input,
 * emptying and keeping dealers apart. One server and one signed-in client serve the whole suite,
 * so the cart that one test leaves behind is the starting point of the next. Tests that need known
 * content therefore sync it first or read the current cart and compare against that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { client, login, OTHER, startApp, type Client } from './helpers';

describe('server cart', () => {
  let app: FastifyInstance;
  let api: Client;
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
  });
  after(() => app.close());

  // Relies on running before the tests that sync or delete, since it expects lines that came from
  // the seed.
  test('answers the seeded lines with numbers the cart reader accepts', async () => {
    const res = await api.get('/cart');
    assert.equal(res.statusCode, 200);
    const { items } = res.json();
    // An empty list would let the loop below pass without checking a single line.
    assert.ok(items.length >= 1);
    for (const line of items) {
      assert.equal(typeof line.productId, 'string');
      assert.ok(Number.isInteger(line.quantity) && line.quantity >= 1);
      assert.equal(typeof line.unitPrice, 'number');
      assert.equal(typeof line.unitPriceTry, 'number');
      assert.equal(typeof line.name, 'string');
      assert.equal(typeof line.code, 'string');
    }
  });

  test('replaces the whole cart on sync and answers catalog prices, not the sent ones', async () => {
    const res = await api.put('/cart/sync', {
      items: [
        { productId: 'prd-00002', quantity: 3, unitPrice: 0.01 },
        { productId: 'prd-00001', quantity: 1, unitPrice: 99 },
      ],
    });
    assert.equal(res.statusCode, 200);
    // The expected price is read from the catalog rather than written here, so the seed's prices
    // can change without touching this test.
    const catalogPrice = (await api.get('/catalog/prd-00002')).json().priceUsd;
    const { items } = (await api.get('/cart')).json();
    // Comparing the full list in order shows that no earlier line survived and that the lines come
    // back in the order they were sent.
    assert.deepEqual(
      items.map((i: { productId: string; quantity: number }) => [i.productId, i.quantity]),
      [
        ['prd-00002', 3],
        ['prd-00001', 1],
      ],
    );
    assert.equal(items[0].unitPrice, catalogPrice);
  });

  for (const [what, items, pattern] of [
    ['an unknown product', [{ productId: 'prd-99999', quantity: 1, unitPrice: 1 }], /ürün bulunamadı/],
    ['a quantity of 0', [{ productId: 'prd-00003', quantity: 0, unitPrice: 1 }], /en az 1/],
    ['a fractional quantity', [{ productId: 'prd-00003', quantity: 1.5, unitPrice: 1 }], /tam sayı/],
    ['a price given as text', [{ productId: 'prd-00003', quantity: 1, unitPrice: '1.0' }], /unitPrice/],
    [
      'the same product twice',
      [
        { productId: 'prd-00003', quantity: 1 },
        { productId: 'prd-00003', quantity: 2 },
      ],
      /birden fazla/,
    ],
  ] as const) {
    test(`refuses ${what} with 400 and keeps the stored cart`, async () => {
      const before = (await api.get('/cart')).json().items;
      // The valid line goes first on purpose: a server that stored lines while still validating
      // would leave prd-00004 behind, and the last comparison would fail.
      const res = await api.put('/cart/sync', {
        items: [{ productId: 'prd-00004', quantity: 1, unitPrice: 1 }, ...items],
      });
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, pattern);
      assert.deepEqual((await api.get('/cart')).json().items, before);
    });
  }

  test('refuses a body without items', async () => {
    assert.equal((await api.put('/cart/sync', {})).statusCode, 400);
    assert.equal((await api.put('/cart/sync', { items: 'x' })).statusCode, 400);
  });

  test('accepts an empty cart and DELETE empties it', async () => {
    await api.put('/cart/sync', { items: [{ productId: 'prd-00005', quantity: 2, unitPrice: 1 }] });
    assert.equal((await api.delete('/cart')).statusCode, 200);
    assert.deepEqual((await api.get('/cart')).json().items, []);
    // Refilled so that the empty sync below has something to remove.
    await api.put('/cart/sync', { items: [{ productId: 'prd-00005', quantity: 2, unitPrice: 1 }] });
    assert.equal((await api.put('/cart/sync', { items: [] })).statusCode, 200);
    assert.deepEqual((await api.get('/cart')).json().items, []);
  });

  test('DELETE tolerates a JSON content type without a body', async () => {
    // Built by hand because the shared client sends no content type here, and Fastify's stock JSON
    // parser rejects an empty body that is labelled as JSON.
    const res = await app.inject({
      method: 'DELETE',
      url: '/api/customer/cart',
      headers: { authorization: `Bearer ${await login(app)}`, 'content-type': 'application/json' },
    });
    assert.equal(res.statusCode, 200);
  });

  test("keeps each dealer's cart apart", async () => {
    await api.put('/cart/sync', { items: [{ productId: 'prd-00006', quantity: 4, unitPrice: 1 }] });
    const other = client(app, await login(app, OTHER));
    const theirs = (await other.get('/cart')).json().items;
    // The other dealer may have lines of their own, so just the product synced above must be
    // absent.
    assert.ok(theirs.every((i: { productId: string }) => i.productId !== 'prd-00006'));
  });
});
