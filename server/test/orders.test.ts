/*
 * Checks placing, repeating and reading orders, through injected requests and, for bulk data, by
 * calling the order functions on the app's database. Each group starts one seeded app and shares
 * it among its tests, so orders placed by one test are seen by those after it. For that reason the
 * tests compare row counts before and after instead of expecting fixed totals, and some depend on
 * running in the order written. The last two groups cover long lists: how many statements a read
 * costs, whether its bytes match a plain serialisation, and how it behaves beside other requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance, LightMyRequestResponse as Response } from 'fastify';

import {
  addPayment,
  createInvoice,
  ORDER_STATUSES,
  ORDERS_PER_PIECE,
  ordersJson,
  PAYMENT_METHODS,
  placeOrder,
  type OrderRow,
} from '../src/domain/orders';

import { client, count, login, OTHER, startApp, type Client } from './helpers';

/**
 * Answers are read as loose JSON; a misspelt field shows up as a failing assertion, not as a type
 * error.
 */
type Json = Record<string, any>;

describe('placing an order', () => {
  let app: FastifyInstance;
  let api: Client;
  let priced: Json[];
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
    // Both products must carry a price, as the tests below calculate with it and order them as
    // valid lines.
    priced = ((await api.get('/catalog?sort=popular&limit=3')).json().data as Json[]).slice(0, 2);
  });
  after(() => app.close());

  test('prices the lines from the catalog, whatever unit prices the app sent', async () => {
    const [a, b] = priced;
    const res = await api.post('/orders', {
      items: [
        { productId: a.id, quantity: 3, unitPrice: 0.01 },
        { productId: b.id, quantity: 1, unitPrice: 99999 },
      ],
      notes: '  Hızlı gönderim lütfen  ',
    });
    assert.equal(res.statusCode, 201);
    const order = res.json();
    assert.equal(order.status, 'CONFIRMED');
    assert.equal(order.items[0].unitPrice, a.price);
    // The price is turned into cents before rounding: 12.34 × 3 is Math.round(3702) / 100 = 37.02.
    assert.equal(order.items[0].totalPrice, Math.round(a.price * 300) / 100);
    assert.equal(order.items[1].unitPrice, b.price);
    // Summed in whole cents, since adding decimal prices as floating-point numbers can miss the
    // exact total by a tiny fraction.
    const expected = Math.round(a.price * 100) * 3 + Math.round(b.price * 100);
    assert.equal(Math.round(order.totalAmount * 100), expected);
    assert.equal(order.exchangeRate, 41.25);
    // The converted amount comes from the order's total, rounded once, not from lines rounded one
    // by one. A total of 1001 cents gives 41291.25, so 412.91.
    assert.equal(order.totalAmountTry, Math.round(expected * 41.25) / 100);
    assert.equal(order.note, 'Hızlı gönderim lütfen');
    assert.match(order.orderNo, /^SIP-\d{4}-\d{5}$/);
    // The new order is the dealer's, at the top of the list and readable alone.
    const list = (await api.get('/orders')).json().data as Json[];
    assert.equal(list[0].id, order.id);
    assert.equal((await api.get(`/orders/${order.id}`)).json().totalAmount, order.totalAmount);
  });

  test('stores a missing or blank note as none', async () => {
    const res = await api.post('/orders', {
      items: [{ productId: priced[0].id, quantity: 1, unitPrice: 1 }],
      notes: '   ',
    });
    // A note that is empty after trimming becomes null, so a reader has one value to test for.
    assert.equal(res.json().note, null);
  });

  test('takes the ordered products out of the backend cart and leaves the other lines', async () => {
    await api.put('/cart/sync', {
      items: [
        { productId: priced[0].id, quantity: 2, unitPrice: 1 },
        { productId: 'prd-00009', quantity: 4, unitPrice: 1 },
        { productId: priced[1].id, quantity: 1, unitPrice: 1 },
      ],
    });
    // The lines are sent in another order than in the cart, so they have to be matched by product
    // and not by position.
    const res = await api.post('/orders', {
      items: [
        { productId: priced[1].id, quantity: 1, unitPrice: 1 },
        { productId: priced[0].id, quantity: 2, unitPrice: 1 },
      ],
    });
    assert.equal(res.statusCode, 201);
    const left = (await api.get('/cart')).json().items as Json[];
    assert.deepEqual(
      left.map((i) => [i.productId, i.quantity]),
      [['prd-00009', 4]],
    );
  });

  test('a refused order leaves the backend cart as it was', async () => {
    // The sync replaces the cart: the line left by the test above is gone, which is why a single
    // line is expected at the end.
    await api.put('/cart/sync', { items: [{ productId: priced[0].id, quantity: 2, unitPrice: 1 }] });
    // The valid line comes first and the unknown product second, so a cart emptied line by line
    // would already have lost the first one.
    const res = await api.post('/orders', {
      items: [
        { productId: priced[0].id, quantity: 2 },
        { productId: 'prd-99999', quantity: 1 },
      ],
    });
    assert.equal(res.statusCode, 400);
    assert.equal((await api.get('/cart')).json().items.length, 1);
  });

  // Looked up when called, since the app does not exist yet while the tests are being declared.
  const unpricedId = () =>
    (app.ctx.db.prepare('SELECT id FROM products WHERE price_cents IS NULL LIMIT 1').get() as { id: string })
      .id;

  // The lines are functions for the same reason: `priced` is filled by the `before` hook, after
  // this loop has run. Calling them inside the test gives the real ids.
  for (const [what, items, pattern] of [
    ['no lines', () => [], /en az bir ürün/],
    ['an unknown product', () => [{ productId: 'prd-99999', quantity: 1, unitPrice: 1 }], /ürün bulunamadı/],
    ['a quantity of 0', () => [{ productId: priced[0].id, quantity: 0, unitPrice: 1 }], /en az 1/],
    ['a negative quantity', () => [{ productId: priced[0].id, quantity: -2, unitPrice: 1 }], /en az 1/],
    ['a product without a price', () => [{ productId: unpricedId(), quantity: 1, unitPrice: 1 }], /fiyat/],
  ] as const) {
    test(`refuses ${what} with 400 and stores nothing`, async () => {
      // Both tables are counted, so an order without lines, or lines without an order, would be
      // noticed too.
      const before = [count(app, 'orders'), count(app, 'order_items')];
      // A good line first: a refusal further down must not leave it behind.
      const body = {
        items: [
          ...(items().length ? [{ productId: priced[1].id, quantity: 1, unitPrice: 1 }] : []),
          ...items(),
        ],
      };
      // For the case without lines the good line is left out as well, otherwise the request would
      // be a valid order.
      const res = await api.post('/orders', body);
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, pattern);
      assert.deepEqual([count(app, 'orders'), count(app, 'order_items')], before);
    });
  }
});

describe('a repeated order request', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp();
    token = await login(app);
  });
  after(() => app.close());

  const line = (productId = 'prd-00001', quantity = 2) => ({
    items: [{ productId, quantity, unitPrice: 1 }],
  });
  // An undefined key sends no header, while an empty string sends an empty one; the two are
  // answered differently below. The default for `as` is read at each call, after `before` has set
  // the token.
  const order = (body: unknown, key?: string, as = token) =>
    app.inject({
      method: 'POST',
      url: '/api/customer/orders',
      headers: { authorization: `Bearer ${as}`, ...(key === undefined ? {} : { 'idempotency-key': key }) },
      payload: body as object,
    });

  test('with the same Idempotency-Key answers the first order and creates nothing', async () => {
    const before = [count(app, 'orders'), count(app, 'order_items')];
    const first = await order({ ...line(), notes: 'acil' }, 'checkout-1');
    const again = await order({ ...line(), notes: 'acil' }, 'checkout-1');
    assert.equal(first.statusCode, 201);
    // The repeat gets the same 201 as the first request, so a client that lost the first answer
    // needs no special case.
    assert.equal(again.statusCode, 201);
    assert.equal(again.json().id, first.json().id);
    assert.equal(again.json().orderNo, first.json().orderNo);
    // One order and one line more, because `line` builds a body with a single item.
    assert.deepEqual([count(app, 'orders'), count(app, 'order_items')], [before[0] + 1, before[1] + 1]);
  });

  test('sent at the same moment, places one order', async () => {
    const before = count(app, 'orders');
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => order(line('prd-00003'), 'checkout-burst')),
    );
    // The sets fold equal values together: one status and one id mean that all five requests were
    // answered with the same order, the late ones included.
    assert.deepEqual(new Set(answers.map((a) => a.statusCode)), new Set([201]));
    assert.equal(new Set(answers.map((a) => a.json().id)).size, 1);
    assert.equal(count(app, 'orders'), before + 1);
  });

  test('with another key, or without one, places another order', async () => {
    const before = count(app, 'orders');
    await order(line(), 'checkout-2');
    await order(line(), 'checkout-3');
    // Two identical bodies without a key are two orders; equal content alone is not taken for a
    // repeat.
    await order(line());
    await order(line());
    assert.equal(count(app, 'orders'), before + 4);
  });

  test("keeps each dealer's keys apart", async () => {
    const mine = await order(line(), 'shared-key');
    // The body is the same too, so only the dealer tells the two requests apart.
    const theirs = await order(line(), 'shared-key', await login(app, OTHER));
    assert.equal(theirs.statusCode, 201);
    assert.notEqual(theirs.json().id, mine.json().id);
  });

  test('refuses a known key with other lines or another note (422) and creates nothing', async () => {
    await order(line('prd-00004', 1), 'checkout-4');
    const before = count(app, 'orders');
    // The bodies differ from the first order in quantity, product and note, one at a time, so each
    // of the three has to be part of the comparison.
    for (const body of [
      line('prd-00004', 3),
      line('prd-00005', 1),
      { ...line('prd-00004', 1), notes: 'başka' },
    ]) {
      const res = await order(body, 'checkout-4');
      assert.equal(res.statusCode, 422);
      assert.equal(typeof res.json().message, 'string');
    }
    assert.equal(count(app, 'orders'), before);
  });

  test('does not hold the key of a refused order: the corrected retry is placed', async () => {
    const refused = await order(line('prd-99999'), 'checkout-5');
    assert.equal(refused.statusCode, 400);
    // This body differs from the refused one. If the refusal had kept the key, the answer would be
    // 422 instead of 201.
    const placed = await order(line(), 'checkout-5');
    assert.equal(placed.statusCode, 201);
  });

  for (const [what, key] of [
    ['an empty key', ''],
    ['a key with a blank inside', 'iki kelime'],
    ['a key of 256 characters', 'k'.repeat(256)],
    ['a key with letters outside ASCII', 'sipariş-1'],
  ] as const) {
    test(`refuses ${what} with 400 and creates nothing`, async () => {
      const before = count(app, 'orders');
      // The body is a valid order, so the 400 can come from the key alone.
      const res = await order(line(), key);
      assert.equal(res.statusCode, 400);
      assert.equal(count(app, 'orders'), before);
    });
  }
});

describe('reading orders and invoices', () => {
  let app: FastifyInstance;
  let api: Client;
  let orders: Json[];
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
    // Read once, before any test places an order, so this remains a snapshot of the seed for the
    // whole group.
    orders = (await api.get('/orders')).json().data;
  });
  after(() => app.close());

  test("lists only the dealer's own orders, newest first, with lines and invoices", () => {
    assert.ok(orders.length >= 16);
    assert.ok(orders.every((o) => o.id.startsWith('ord-demo-')));
    const dates = orders.map((o) => o.createdAt);
    // Text order equals time order for dates in one fixed ISO format. The copy matters: `sort` and
    // `reverse` work in place and would otherwise change the list being checked.
    assert.deepEqual(dates, [...dates].sort().reverse());
    for (const o of orders) {
      assert.equal(typeof o.orderNo, 'string');
      assert.equal(typeof o.totalAmount, 'number');
      for (const line of o.items) {
        assert.equal(typeof line.id, 'string');
        assert.equal(typeof line.product.name, 'string');
        assert.equal(typeof line.product.id, 'string');
        assert.ok(Number.isInteger(line.quantity));
      }
      assert.ok(Array.isArray(o.invoices));
    }
  });

  test('honours limit (the return sheet asks for 100)', async () => {
    const res = (await api.get('/orders?limit=3')).json();
    assert.equal(res.data.length, 3);
    assert.ok(res.total > 3);
    // Equal to the snapshot only while no order has been added, so this test has to stay ahead of
    // the next one, which adds dozens.
    assert.equal((await api.get('/orders?limit=100')).json().data.length, orders.length);
    // Zero is refused, not read as "no limit".
    assert.equal((await api.get('/orders?limit=0')).statusCode, 400);
  });

  test('without a limit every order is answered', async () => {
    const [product] = (await api.get('/catalog?sort=popular&limit=1')).json().data as Json[];
    const before = (await api.get('/orders')).json().total as number;
    // Starting from the current total and including 100, the loop always ends at 101 orders: from
    // 16 it places 85. That is one more than the largest limit used above, so a hidden cap of 100
    // would show.
    for (let i = before; i <= 100; i++) {
      const placed = await api.post('/orders', {
        items: [{ productId: product.id, quantity: 1, unitPrice: 1 }],
      });
      assert.equal(placed.statusCode, 201);
    }
    const all = (await api.get('/orders')).json();
    assert.ok(all.total > 100);
    assert.equal(all.data.length, all.total);
  });

  test('the seed shows every order status, every carrier and an unknown one', () => {
    const statuses = new Set(orders.map((o) => o.status));
    for (const s of ORDER_STATUSES) assert.ok(statuses.has(s), s);
    // A missing carrier becomes an empty text, which contains none of the words, so orders without
    // one do no harm here.
    const carriers = orders.map((o) => String(o.cargoCompany ?? '').toLowerCase());
    for (const word of ['yurtiçi', 'aras', 'mng', 'ptt', 'sürat', 'ups', 'fedex', 'dhl'])
      assert.ok(
        carriers.some((c) => c.includes(word)),
        word,
      );
    assert.ok(
      orders.some((o) => o.trackingNo && !o.cargoCompany),
      'a tracking number without a carrier',
    );
    assert.ok(
      orders.some((o) => o.exchangeRate === null && o.totalAmountTry === null),
      'an order without a rate',
    );
  });

  test('the seed has delivered orders to reorder with a part sold out since and one no longer sold', async () => {
    // A part's stock is spread over several entries, and only their sum tells whether it is sold
    // out.
    const stockOf = (p: Json) => (p.stockItems as Json[]).reduce((sum, s) => sum + Number(s.quantity), 0);
    // Gives each line of an order one word for what reordering it would meet today. The price
    // check comes before the stock check, so a line whose price has not risen is 'samePrice'
    // whatever its stock.
    const states = async (o: Json) =>
      Promise.all(
        (o.items as Json[]).map(async (line) => {
          const res = await api.get(`/catalog/${line.productId}`);
          if (res.statusCode === 404) return 'gone';
          const p = res.json();
          // Prices of these parts have gone up since the order.
          if (!(p.price > line.unitPrice)) return 'samePrice';
          // For a line of 4 pieces, a stock of 10 is 'stock', 0 is 'soldOut' and 2 is 'short'.
          return stockOf(p) >= line.quantity ? 'stock' : stockOf(p) === 0 ? 'soldOut' : 'short';
        }),
      );
    const seen = await Promise.all(orders.filter((o) => o.status === 'DELIVERED').map(states));
    // Rules out orders with a further state mixed in: one 'short' or 'samePrice' line and the
    // order no longer serves as the example.
    const only = (s: string[], allowed: string[]) => s.every((x) => allowed.includes(x));
    assert.ok(
      seen.some(
        (s) =>
          s.includes('soldOut') &&
          s.filter((x) => x === 'stock').length >= 2 &&
          only(s, ['stock', 'soldOut']),
      ),
      'a sold-out part',
    );
    assert.ok(
      seen.some((s) => s.includes('gone') && s.includes('stock') && only(s, ['stock', 'gone'])),
      'a part no longer sold',
    );
  });

  test('the seed shows invoices in every state and payments of every method', () => {
    const invoices = orders.flatMap((o) => o.invoices as Json[]);
    const states = new Set(invoices.map((i) => i.status));
    for (const s of ['DRAFT', 'SENT', 'PAID', 'PARTIAL', 'OVERDUE', 'CANCELLED']) assert.ok(states.has(s), s);
    const methods = new Set(invoices.flatMap((i) => i.payments.map((p: Json) => p.method)));
    for (const m of PAYMENT_METHODS) assert.ok(methods.has(m), m);
    for (const i of invoices) {
      // Compared in cents. An invoice of 100.00 with 40.00 paid must have 60.00 left; a cancelled
      // one with 40.00 paid must have 0 left, as nothing more is due on it.
      assert.equal(
        Math.round((i.paidAmount + i.remainingAmount) * 100),
        i.status === 'CANCELLED' ? Math.round(i.paidAmount * 100) : Math.round(i.totalAmount * 100),
      );
      if (i.status === 'PAID') assert.equal(i.remainingAmount, 0);
    }
  });

  test('answers an order and an invoice of the dealer by id', async () => {
    const withInvoice = orders.find((o) => o.invoices.length > 0)!;
    const order = (await api.get(`/orders/${withInvoice.id}`)).json();
    assert.equal(order.id, withInvoice.id);
    const invoice = (await api.get(`/invoices/${withInvoice.invoices[0].id}`)).json();
    assert.equal(invoice.orderNo, withInvoice.orderNo);
    assert.ok(invoice.items.length > 0);
    assert.ok(!Number.isNaN(Date.parse(invoice.invoiceDate)));
  });

  test("answers another dealer's order and invoice like missing ones: 404", async () => {
    const other = client(app, await login(app, OTHER));
    const theirs = (await other.get('/orders')).json().data as Json[];
    assert.ok(theirs.length > 0);
    const missing = await api.get('/orders/ord-yok');
    assert.equal(missing.statusCode, 404);
    const res = await api.get(`/orders/${theirs[0].id}`);
    assert.equal(res.statusCode, 404);
    // The whole body is compared, not just the status, so the answer does not reveal that the id
    // exists.
    assert.deepEqual(res.json(), missing.json());
    const invoiceId = theirs.find((o) => o.invoices.length)!.invoices[0].id;
    assert.equal((await api.get(`/invoices/${invoiceId}`)).statusCode, 404);
    // The counter-check: the invoice does exist, so the 404 above came from who asked.
    assert.equal((await other.get(`/invoices/${invoiceId}`)).statusCode, 200);
  });
});

describe('a long order list', () => {
  let app: FastifyInstance;
  let api: Client;
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
    // Enough orders, each with lines, and some invoiced with a payment.
    for (let i = 0; i < 40; i++) {
      const res = await api.post('/orders', {
        items: [
          { productId: 'prd-00001', quantity: 1 + (i % 3) },
          { productId: 'prd-00002', quantity: 1 },
        ],
      });
      // Every fourth order, ten in all, gets an invoice and a payment, so the nested reads have
      // something to fetch.
      if (i % 4 === 0) {
        const invoice = createInvoice(app.ctx.db, res.json().id);
        addPayment(app.ctx.db, invoice, 100, 'CASH');
      }
    }
  });
  after(() => app.close());

  /** Statements the database runs while `read` goes on. */
  async function statementsDuring(read: () => Promise<unknown>): Promise<number> {
    // Swaps `prepare` on the live database object for one that wraps each new statement. Runs are
    // counted, not rows, and those of the token check count as well, equally in each measurement.
    // A statement prepared earlier and kept would escape the count.
    const db = app.ctx.db;
    const prepare = db.prepare;
    let runs = 0;
    db.prepare = ((sql: string) => {
      // Called with the database as receiver, because the method was taken off its object.
      const statement = prepare.call(db, sql);
      for (const method of ['all', 'get', 'run', 'iterate'] as const) {
        const original = statement[method] as (...args: unknown[]) => unknown;
        (statement as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
          runs++;
          return original.apply(statement, args);
        };
      }
      return statement;
    }) as typeof db.prepare;
    try {
      await read();
    } finally {
      // Restored even when the read fails; otherwise later reads would go on adding to this
      // counter.
      db.prepare = prepare;
    }
    return runs;
  }

  test('is read with as many queries for 3 orders as for every order', async () => {
    const few = await statementsDuring(() => api.get('/orders?limit=3'));
    const all = await statementsDuring(() => api.get('/orders'));
    // Makes sure the comparison means something: with few orders, one query per order could pass
    // for a constant number.
    assert.ok(((await api.get('/orders')).json().data as Json[]).length > 50);
    assert.equal(all, few);
  });

  test('answers each order exactly as its own read does', async () => {
    const list = (await api.get('/orders')).json().data as Json[];
    // Without an order that has a paid invoice, the loop below would never compare nested
    // payments.
    assert.ok(list.some((o) => o.invoices.length > 0 && o.invoices[0].payments.length > 0));
    for (const order of list) assert.deepEqual(order, (await api.get(`/orders/${order.id}`)).json());
  });
});

describe('a list of many hundreds of orders', () => {
  let app: FastifyInstance;
  let api: Client;
  let other: Client;
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
    other = client(app, await login(app, OTHER));
    const { db } = app.ctx;
    const products = (
      db
        .prepare('SELECT id FROM products WHERE is_active = 1 AND price_cents IS NOT NULL LIMIT 50')
        .all() as {
        id: string;
      }[]
    ).map((p) => p.id);
    // The orders are dated one second apart from about 2 hours 46 minutes ago, which gives each
    // its own time and leaves an order placed during a test as the newest.
    const start = Date.now() - 10_000_000;
    // Several pieces' worth, with one to five lines each and some invoiced and paid.
    db.transaction(() => {
      for (let i = 0; i < ORDERS_PER_PIECE * 6; i++) {
        // The step of 7 keeps the products of one order apart, given more than 28 of them: with
        // 50, order 4 takes numbers 4, 11, 18, 25 and 32, in quantities 1 to 5.
        const lines = Array.from({ length: 1 + (i % 5) }, (_, k) => ({
          productId: products[(i + k * 7) % products.length],
          quantity: 1 + k,
        }));
        const id = placeOrder(db, 'cus-demo', lines, i % 3 ? null : `Not ${i}`, start + i * 1000);
        if (i % 4 === 0) addPayment(db, createInvoice(db, id, start + i * 1000 + 10), 100, 'CASH');
      }
    })();
  });
  after(() => app.close());

  /** The answer as it would be serialised in one go. */
  function atOnce(limit: number | undefined, page = 1): string {
    const { db } = app.ctx;
    // The id settles the order of rows with equal times. The route must sort the same way, or the
    // bytes would differ.
    const rows = db
      .prepare("SELECT * FROM orders WHERE customer_id = 'cus-demo' ORDER BY created_at DESC, id DESC")
      .all() as OrderRow[];
    const size = limit ?? rows.length;
    // Page 3 of 7 takes rows 14 to 20, counted from 0. Without a limit the size is the whole list,
    // so page 1 holds everything.
    const data = ordersJson(db, rows.slice((page - 1) * size, page * size));
    // The order of these keys matters, as the result is compared as text.
    return JSON.stringify({
      data,
      total: rows.length,
      page,
      limit: size,
      totalPages: Math.ceil(rows.length / size),
    });
  }

  // The whole list, a page that starts and ends on a multiple of the piece size, and a small page
  // that starts at row 14.
  for (const [url, limit, page] of [
    ['/orders', undefined, 1],
    [`/orders?limit=${ORDERS_PER_PIECE * 2}&page=2`, ORDERS_PER_PIECE * 2, 2],
    [`/orders?limit=7&page=3`, 7, 3],
  ] as const) {
    test(`${url} answers exactly the bytes of the list serialised in one go`, async () => {
      const res = await api.get(url);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
      // Comparing text also catches a missing comma between pieces, a changed key order or a
      // number written differently.
      assert.equal(res.body, atOnce(limit, page));
    });
  }

  test("lets another dealer's reads through while it is being read", async () => {
    const finished: string[] = [];
    // Notes the moment an answer arrives and passes it on unchanged, so `Promise.all` still yields
    // the responses.
    const noted = (what: string) => (res: Response) => {
      finished.push(what);
      return res;
    };
    const [listed, categories] = await Promise.all([
      api.get('/orders').then(noted('list')),
      other.get('/catalog/categories').then(noted('catalog')),
    ]);
    assert.equal(listed.statusCode, 200);
    assert.equal(categories.statusCode, 200);
    // The list was asked for first but must end last. Database calls here are synchronous, so a
    // list read in one stretch would keep the other dealer waiting until it was done.
    assert.deepEqual(finished, ['catalog', 'list']);
  });

  test('an order placed during a read is in the next read, and each read stays whole', async () => {
    const [product] = (await api.get('/catalog?sort=popular&limit=1')).json().data as Json[];
    // Not awaited, so the order below is placed while this read is still pending.
    const reading = api.get('/orders');
    const placed = await api.post('/orders', { items: [{ productId: product.id, quantity: 1 }] });
    assert.equal(placed.statusCode, 201);
    const during = (await reading).json();
    assert.equal(during.data.length, during.total);
    // Together with the line above: no order is missing and none is repeated, which could happen
    // if rows shifted by one between two pieces.
    assert.equal(new Set(during.data.map((o: Json) => o.id)).size, during.total);
    const next = (await api.get('/orders')).json();
    // The pending read must not include the new order, in its total or its data; the difference of
    // exactly one depends on that.
    assert.equal(next.total, during.total + 1);
    assert.equal(next.data[0].id, placed.json().id);
  });
});
