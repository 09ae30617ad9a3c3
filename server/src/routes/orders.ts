import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../app';
import { dealerOf, requireDealer } from '../auth';
import { invoiceJson, orderJson, placeOrder, type InvoiceRow, type OrderRow } from '../domain/orders';
import { notFound, parse } from '../http';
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
  notes: z.string({ error: 'notes metin olmalı' }).max(2000, { error: 'Not en fazla 2000 karakter olabilir' }).nullable().optional(),
});

const listQuery = z.object({
  page: intParam('page', 1, 100000, 1),
  limit: intParam('limit', 1, 500, 100),
});

export function orderRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const dealer = requireDealer(db);

  api.post('/orders', { preHandler: dealer }, async (request, reply) => {
    const body = parse(orderBody, request.body);
    const { id: customerId } = dealerOf(request);
    const note = body.notes?.trim() ? body.notes.trim() : null;
    const id = db.transaction(() => placeOrder(db, customerId, body.items, note))();
    const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
    return reply.code(201).send(orderJson(db, order));
  });

  api.get('/orders', { preHandler: dealer }, async (request) => {
    const parsed = parse(listQuery, request.query);
    const { id } = dealerOf(request);
    const { total } = db.prepare('SELECT COUNT(*) AS total FROM orders WHERE customer_id = ?').get(id) as { total: number };
    // The app asks without a limit and expects every order; a given limit pages.
    const asked = (request.query as Record<string, unknown> | undefined)?.limit !== undefined;
    const page = asked ? parsed.page : 1;
    const limit = asked ? parsed.limit : Math.max(total, 1);
    const rows = db
      .prepare('SELECT * FROM orders WHERE customer_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(id, limit, (page - 1) * limit) as OrderRow[];
    const now = Date.now();
    return { data: rows.map((o) => orderJson(db, o, now)), total, page, limit, totalPages: Math.ceil(total / limit) };
  });

  // Another dealer's order or invoice is answered exactly like one that does not exist.
  api.get<{ Params: { id: string } }>('/orders/:id', { preHandler: dealer }, async (request) => {
    const row = db.prepare('SELECT * FROM orders WHERE id = ? AND customer_id = ?').get(request.params.id, dealerOf(request).id) as OrderRow | undefined;
    if (!row) throw notFound('Sipariş bulunamadı');
    return orderJson(db, row);
  });

  api.get<{ Params: { id: string } }>('/invoices/:id', { preHandler: dealer }, async (request) => {
    const row = db.prepare('SELECT * FROM invoices WHERE id = ? AND customer_id = ?').get(request.params.id, dealerOf(request).id) as InvoiceRow | undefined;
    if (!row) throw notFound('Fatura bulunamadı');
    return invoiceJson(db, row);
  });
}
