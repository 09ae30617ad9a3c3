/*
 * Serves a dealer's stored cart: reading it, replacing it whole and emptying it. The dealer check
 * runs before each handler, and the customer id comes from the request's dealer, not from the
 * body. A sync validates the list, swaps the rows in one transaction, then answers by reading them
 * back through cartJson. The reply therefore shows catalog prices, while a unitPrice sent by the
 * app is checked but not stored.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../app';
import { dealerOf, requireDealer } from '../auth';
import type { Db } from '../db';
import { exchangeRate } from '../db';
import { badRequest, parse } from '../http';
import { liraCents, nullableDollars } from '../money';
import { lineFields } from '../lines';

const syncBody = z.object({
  items: z
    .array(
      z.object({
        ...lineFields,
        // The app's own price; the server answers with the catalog's.
        unitPrice: z
          .number({ error: 'unitPrice sayı olmalı' })
          .min(0, { error: 'unitPrice negatif olamaz' })
          .nullable()
          .optional(),
      }),
      { error: 'items bir liste olmalı' },
    )
    .max(1000, { error: 'Sepette en fazla 1000 kalem olabilir' }),
});

/** The dealer's cart as stored, with the catalog's present prices. */
export function cartJson(db: Db, customerId: string) {
  // Read once, so that the lines of one reply are converted at the same rate.
  const rate = exchangeRate(db);
  const rows = db
    .prepare(
      `SELECT c.product_id, c.quantity, p.code, p.name, p.price_cents, p.image_url
         FROM cart_items c JOIN products p ON p.id = c.product_id
        WHERE c.customer_id = ? ORDER BY c.position`,
    )
    .all(customerId) as {
    product_id: string;
    quantity: number;
    code: string;
    name: string;
    price_cents: number | null;
    image_url: string | null;
  }[];
  // A product without a price keeps its line, with null for both prices and for the rate.
  const items = rows.map((r) => ({
    productId: r.product_id,
    code: r.code,
    name: r.name,
    quantity: r.quantity,
    unitPrice: nullableDollars(r.price_cents),
    unitPriceTry: r.price_cents === null ? null : nullableDollars(liraCents(r.price_cents, rate)),
    exchangeRate: r.price_cents === null ? null : rate,
    imageUrl: r.image_url,
  }));
  // Counts pieces, not lines: quantities 2 and 3 give 5, and an empty cart gives 0.
  return { items, itemCount: items.reduce((s, i) => s + i.quantity, 0) };
}

export function cartRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const dealer = requireDealer(db);

  api.get('/cart', { preHandler: dealer }, async (request) => cartJson(db, dealerOf(request).id));

  api.put('/cart/sync', { preHandler: dealer }, async (request) => {
    const body = parse(syncBody, request.body);
    const { id } = dealerOf(request);
    const known = db.prepare('SELECT 1 FROM products WHERE id = ? AND is_active = 1');
    // The checks come before the delete, and a throw rolls the transaction back, so a refused list
    // leaves the previous cart as it was.
    db.transaction(() => {
      const seen = new Set<string>();
      body.items.forEach((item, index) => {
        if (seen.has(item.productId))
          throw badRequest(`items.${index}: aynı ürün birden fazla kez gönderildi`);
        seen.add(item.productId);
        if (!known.get(item.productId))
          throw badRequest(`items.${index}: ürün bulunamadı (${item.productId})`);
      });
      db.prepare('DELETE FROM cart_items WHERE customer_id = ?').run(id);
      const insert = db.prepare(
        'INSERT INTO cart_items (customer_id, product_id, quantity, position) VALUES (?, ?, ?, ?)',
      );
      // The list index becomes the position that cartJson sorts by, which keeps the app's order.
      body.items.forEach((item, position) => insert.run(id, item.productId, item.quantity, position));
    })();
    return cartJson(db, id);
  });

  api.delete('/cart', { preHandler: dealer }, async (request) => {
    db.prepare('DELETE FROM cart_items WHERE customer_id = ?').run(dealerOf(request).id);
    return { success: true, items: [], itemCount: 0 };
  });
}
