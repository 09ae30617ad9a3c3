/*
 * Lets a signed-in dealer place orders, list them, and read a single order or invoice. Each route
 * runs the dealer check first and takes the customer id from its result, and lookups by an id in
 * the path must match that customer too. Placing an order is one transaction that looks for an
 * earlier request with the same key, places the order, remembers the key and clears the ordered
 * products from the cart. The answer is built afterwards from the stored row, so first requests
 * and replays share the same path.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../app';
import { dealerOf, requireDealer } from '../auth';
import {
  invoiceJson,
  orderJson,
  ordersListJson,
  placeOrder,
  type ListedOrder,
  type InvoiceRow,
  type OrderRow,
} from '../domain/orders';
import { badRequest, HttpError, notFound, parse } from '../http';
import { Semaphore } from '../limits';
import { lineFields } from '../lines';

import { intParam } from './catalog';

const orderBody = z.object({
  items: z
    .array(
      z.object({
        ...lineFields,
        // Sent by the app for reference only; the order is priced from the catalog.
        unitPrice: z.number({ error: 'unitPrice sayı olmalı' }).nullable().optional(),
      }),
      { error: 'items bir liste olmalı' },
    )
    .min(1, { error: 'Sipariş en az bir ürün içermeli' })
    .max(1000, { error: 'Bir siparişte en fazla 1000 kalem olabilir' }),
  notes: z
    .string({ error: 'notes metin olmalı' })
    .max(2000, { error: 'Not en fazla 2000 karakter olabilir' })
    .nullable()
    .optional(),
});

const listQuery = z.object({
  page: intParam('page', 1, 100000, 1),
  limit: intParam('limit', 1, 500, 100),
});

/**
 * The optional Idempotency-Key header of an order: one per checkout attempt, the same on its
 * retries. Visible ASCII, at most 255 characters.
 */
function idempotencyKey(header: string | string[] | undefined): string | undefined {
  // Without the header nothing is remembered, so sending the same order twice places two orders.
  if (header === undefined) return undefined;
  // An empty header is refused, not treated as absent; spaces around the key are ignored, but one
  // inside it fails the pattern.
  if (typeof header !== 'string' || !/^[\x21-\x7e]{1,255}$/.test(header.trim())) {
    throw badRequest('Idempotency-Key en fazla 255 görünür ASCII karakterden oluşmalı');
  }
  return header.trim();
}

export function orderRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const dealer = requireDealer(db);

  // The customer id is part of the lookup, so two dealers may use the same key without meeting
  // each other's orders.
  const priorRequest = db.prepare(
    'SELECT order_id, fingerprint FROM order_requests WHERE customer_id = ? AND idempotency_key = ?',
  );
  const rememberRequest = db.prepare(
    'INSERT INTO order_requests (customer_id, idempotency_key, fingerprint, order_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const removeFromCart = db.prepare('DELETE FROM cart_items WHERE customer_id = ? AND product_id = ?');

  api.post('/orders', { preHandler: dealer }, async (request, reply) => {
    const key = idempotencyKey(request.headers['idempotency-key']);
    const body = parse(orderBody, request.body);
    const { id: customerId } = dealerOf(request);
    const note = body.notes?.trim() ? body.notes.trim() : null;
    // Hashes the products and quantities in the order sent, plus the trimmed note. unitPrice is
    // left out, so a retry with another reference price still matches, while the same lines in a
    // different order do not.
    const fingerprint = crypto
      .createHash('sha256')
      .update(JSON.stringify([body.items.map((i) => [i.productId, i.quantity]), note]))
      .digest('hex');
    // The callback must stay synchronous: with no await between lookup and insert, parallel
    // requests in this process cannot both miss the key. A throw undoes order, key and cart
    // changes together.
    const { id, repeated } = db.transaction(() => {
      if (key !== undefined) {
        const prior = priorRequest.get(customerId, key) as
          { order_id: string; fingerprint: string } | undefined;
        if (prior) {
          if (prior.fingerprint !== fingerprint)
            throw new HttpError(422, 'Bu Idempotency-Key başka içerikte bir sipariş için kullanıldı');
          return { id: prior.order_id, repeated: true };
        }
      }
      const placed = placeOrder(db, customerId, body.items, note);
      if (key !== undefined)
        rememberRequest.run(customerId, key, fingerprint, placed, new Date().toISOString());
      // Ordered products leave the backend cart with the order, so a lost cart clear cannot bring
      // them back at the next sign-in.
      for (const line of body.items) removeFromCart.run(customerId, line.productId);
      return { id: placed, repeated: false };
    })();
    // Read after the commit, so a replay shows the order as it stands now, not a copy of the first
    // answer.
    const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
    if (repeated) reply.header('Idempotent-Replayed', 'true');
    return reply.code(201).send(orderJson(db, order));
  });

  // Long order lists are built one after another, a piece at a time, between other requests.
  const longLists = new Semaphore(1);
  // The id breaks ties between equal timestamps; without it, pages could repeat or skip orders.
  const listed = db.prepare(
    `SELECT o.id, (SELECT COUNT(*) FROM order_items i WHERE i.order_id = o.id) AS lines
       FROM orders o WHERE o.customer_id = ? ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
  );

  api.get('/orders', { preHandler: dealer }, async (request, reply) => {
    const parsed = parse(listQuery, request.query);
    const { id } = dealerOf(request);
    const { total } = db.prepare('SELECT COUNT(*) AS total FROM orders WHERE customer_id = ?').get(id) as {
      total: number;
    };
    // The app asks without a limit and expects every order; a given limit pages.
    const asked = (request.query as Record<string, unknown> | undefined)?.limit !== undefined;
    // A page sent without a limit is ignored, since the whole list is then one page.
    const page = asked ? parsed.page : 1;
    // At least 1, so a dealer with no orders gets totalPages 0 instead of a division by zero.
    const limit = asked ? parsed.limit : Math.max(total, 1);
    // Page 3 with limit 50 skips 100 rows; a page past the end gives an empty list.
    const orders = listed.all(id, limit, (page - 1) * limit) as ListedOrder[];
    const rest = { total, page, limit, totalPages: Math.ceil(total / limit) };
    const body = await ordersListJson(db, orders, rest, longLists);
    return reply.type('application/json; charset=utf-8').send(body);
  });

  // Another dealer's order or invoice is answered exactly like one that does not exist.
  api.get<{ Params: { id: string } }>('/orders/:id', { preHandler: dealer }, async (request) => {
    const row = db
      .prepare('SELECT * FROM orders WHERE id = ? AND customer_id = ?')
      .get(request.params.id, dealerOf(request).id) as OrderRow | undefined;
    if (!row) throw notFound('Sipariş bulunamadı');
    return orderJson(db, row);
  });

  api.get<{ Params: { id: string } }>('/invoices/:id', { preHandler: dealer }, async (request) => {
    const row = db
      .prepare('SELECT * FROM invoices WHERE id = ? AND customer_id = ?')
      .get(request.params.id, dealerOf(request).id) as InvoiceRow | undefined;
    if (!row) throw notFound('Fatura bulunamadı');
    return invoiceJson(db, row);
  });
}
