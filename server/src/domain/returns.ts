/*
 * Creates return requests, moves them through their statuses and renders them for the app. A
 * request either points at one of the dealer's own orders, where each quantity is checked against
 * what was ordered and already returned, or describes goods from elsewhere as free text. Both
 * kinds end up as the same line shape and are stored by the same inserts. Later changes go through
 * cancelReturn for the dealer and answerReturn for the supplier, each of which checks the current
 * status first. Those statuses also decide how much of an order can still be returned.
 */
import crypto from 'node:crypto';

import type { Db } from '../db';
import { nextNumber } from '../db';
import { badRequest, HttpError, notFound } from '../http';
import { nullableDollars } from '../money';

/**
 * The ReturnReason type is derived from this array, so the list of values and the type cannot
 * drift apart.
 */
export const RETURN_REASONS = ['DEFECTIVE', 'WRONG_ITEM', 'NOT_NEEDED', 'OTHER'] as const;
export type ReturnReason = (typeof RETURN_REASONS)[number];

/** Returns that still hold (or have used up) returnable quantity of their order. */
const ACTIVE_STATUSES = ['PENDING', 'APPROVED', 'COMPLETED'];

/**
 * sales_order_id is null for EXTERNAL requests.
 */
export interface ReturnRow {
  id: string;
  return_no: string;
  customer_id: string;
  return_type: 'ORDER' | 'EXTERNAL';
  sales_order_id: string | null;
  reason: string;
  note: string | null;
  admin_note: string | null;
  status: string;
  media_path: string | null;
  media_type: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * For EXTERNAL lines product_id and unit_price_cents are null, because nothing ties them to the
 * catalog.
 */
interface ReturnItemRow {
  id: string;
  return_id: string;
  product_id: string | null;
  product_name: string;
  product_code: string | null;
  quantity: number;
  unit_price_cents: number | null;
  note: string | null;
  media_path: string | null;
}

/**
 * The addresses are built from ids alone, so the stored media_path does not appear in the answers.
 */
export const returnMediaUrl = (returnId: string) => `/api/customer/returns/${returnId}/video`;
export const itemMediaUrl = (returnId: string, itemId: string) =>
  `/api/customer/returns/${returnId}/items/${itemId}/video`;

/**
 * Loads the lines, and the order number if there is one, for a single request; rendering a list
 * this way repeats those queries for each row.
 */
export function returnJson(db: Db, row: ReturnRow) {
  const items = db
    .prepare('SELECT * FROM return_items WHERE return_id = ? ORDER BY position')
    .all(row.id) as ReturnItemRow[];
  const order = row.sales_order_id
    ? (db.prepare('SELECT id, order_no FROM orders WHERE id = ?').get(row.sales_order_id) as
        { id: string; order_no: string } | undefined)
    : undefined;
  // The lines are sorted by position, so this is the earliest one with a file. It matters only
  // when the request has no file of its own.
  const itemWithMedia = items.find((i) => i.media_path !== null);
  // The list shows one "media attached" mark: the request's own file, else the first line's.
  const videoUrl = row.media_path
    ? returnMediaUrl(row.id)
    : itemWithMedia
      ? itemMediaUrl(row.id, itemWithMedia.id)
      : null;
  // The nested product object is built from the line's stored name and code, so it keeps the
  // values recorded with the request. It is null for lines without a product id.
  return {
    id: row.id,
    returnNo: row.return_no,
    status: row.status,
    reason: row.reason,
    returnType: row.return_type,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    note: row.note,
    adminNote: row.admin_note,
    salesOrderId: row.sales_order_id,
    salesOrder: order ? { id: order.id, orderNo: order.order_no } : null,
    videoUrl,
    items: items.map((i) => ({
      id: i.id,
      productId: i.product_id,
      productName: i.product_name,
      productCode: i.product_code,
      quantity: i.quantity,
      unitPrice: nullableDollars(i.unit_price_cents),
      note: i.note,
      videoUrl: i.media_path ? itemMediaUrl(row.id, i.id) : null,
      product: i.product_id ? { id: i.product_id, code: i.product_code ?? '', name: i.product_name } : null,
    })),
  };
}

/**
 * returnType tells the two shapes apart, and TypeScript narrows on it: salesOrderId and productId
 * can be read only in the ORDER case.
 */
export type ReturnInput =
  | {
      returnType: 'ORDER';
      salesOrderId: string;
      reason: ReturnReason;
      note: string | null;
      items: { productId: string; quantity: number; note: string | null }[];
    }
  | {
      returnType: 'EXTERNAL';
      reason: ReturnReason;
      note: string | null;
      items: { productName: string; productCode: string | null; quantity: number }[];
    };

/**
 * The common form of a line before it is stored. Ids are made at insert time, and media_path is
 * left out because a new line starts without a file.
 */
type NewLine = Omit<ReturnItemRow, 'id' | 'return_id' | 'media_path'> & { position: number };

const newId = (prefix: string) => `${prefix}-${crypto.randomUUID()}`;

/** Creates a pending request. Run inside a transaction: a refusal stores nothing. */
export function createReturn(db: Db, customerId: string, input: ReturnInput, now = Date.now()) {
  const at = new Date(now).toISOString();
  const id = newId('ret');
  // The number is taken before the checks below. A refusal throws, and the rollback of the
  // caller's transaction gives the number back.
  const returnNo = `IAD-${new Date(now).getUTCFullYear()}-${String(nextNumber(db, 'return')).padStart(5, '0')}`;
  const lines: NewLine[] = [];

  if (input.returnType === 'ORDER') {
    // Filtering on the customer as well means another dealer's order gets the same answer as one
    // that does not exist.
    const order = db
      .prepare('SELECT id, status FROM orders WHERE id = ? AND customer_id = ?')
      .get(input.salesOrderId, customerId) as { id: string; status: string } | undefined;
    if (!order) throw notFound('Sipariş bulunamadı');
    if (order.status !== 'COMPLETED')
      throw badRequest('İade talebi yalnızca teslim edilmiş (tamamlanmış) siparişler için oluşturulabilir');
    // Each line is compared with stored returns only, not with other lines of this request.
    // Without this check, two lines of 4 would both pass when only 5 are left.
    const seen = new Set<string>();
    input.items.forEach((item, index) => {
      if (seen.has(item.productId)) throw badRequest(`items.${index}: aynı ürün birden fazla kez gönderildi`);
      seen.add(item.productId);
      // An order can hold the same product on several lines, so their quantities are added up. An
      // aggregate without matches still returns one row, with nulls, which the next check turns
      // into a refusal.
      const ordered = db
        .prepare(
          `SELECT SUM(quantity) AS qty, MIN(position) AS pos FROM order_items WHERE order_id = ? AND product_id = ?`,
        )
        .get(order.id, item.productId) as { qty: number | null; pos: number | null };
      if (!ordered.qty) throw badRequest(`items.${index}: ürün bu siparişte yok (${item.productId})`);
      // Name, code and unit price are taken from the product's first line on the order, found by
      // the lowest position.
      const first = db
        .prepare(
          'SELECT product_name, product_code, unit_price_cents FROM order_items WHERE order_id = ? AND product_id = ? AND position = ?',
        )
        .get(order.id, item.productId, ordered.pos) as {
        product_name: string;
        product_code: string;
        unit_price_cents: number;
      };
      // Adds up what other requests for this order and product already claim. Rejected and
      // cancelled requests are not in ACTIVE_STATUSES, so their quantity becomes returnable again.
      // One placeholder is made per status to match the spread arguments.
      const already = db
        .prepare(
          `SELECT COALESCE(SUM(ri.quantity), 0) AS qty FROM return_items ri JOIN returns r ON r.id = ri.return_id
            WHERE r.sales_order_id = ? AND ri.product_id = ? AND r.status IN (${ACTIVE_STATUSES.map(() => '?').join(', ')})`,
        )
        .get(order.id, item.productId, ...ACTIVE_STATUSES) as { qty: number };
      // With 10 ordered, 3 pending and 2 completed, 5 are left: a request for 5 passes and one for
      // 6 is refused.
      const left = ordered.qty - already.qty;
      if (item.quantity > left) {
        throw badRequest(
          `items.${index}: iade miktarı sipariş miktarını aşıyor (en fazla ${Math.max(0, left)} adet iade edilebilir)`,
        );
      }
      lines.push({
        position: index,
        product_id: item.productId,
        product_name: first.product_name,
        product_code: first.product_code,
        quantity: item.quantity,
        unit_price_cents: first.unit_price_cents,
        note: item.note,
      });
    });
  } else {
    // Goods from elsewhere have no order to check against, so the typed name and code are stored
    // as given, without price or line note.
    input.items.forEach((item, index) =>
      lines.push({
        position: index,
        product_id: null,
        product_name: item.productName,
        product_code: item.productCode,
        quantity: item.quantity,
        unit_price_cents: null,
        note: null,
      }),
    );
  }

  // The parent row goes in first because return_items.return_id refers to it. EXTERNAL requests
  // store no order id.
  db.prepare(
    `INSERT INTO returns (id, return_no, customer_id, return_type, sales_order_id, reason, note, admin_note, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, NULL, 'PENDING', ?, ?)`,
  ).run(
    id,
    returnNo,
    customerId,
    input.returnType,
    input.returnType === 'ORDER' ? input.salesOrderId : null,
    input.reason,
    input.note,
    at,
    at,
  );
  const insert = db.prepare(
    `INSERT INTO return_items (id, return_id, position, product_id, product_name, product_code, quantity, unit_price_cents, note)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Stores the lines and returns their new ids in the order of the request.
  const items = lines.map((line) => {
    const itemId = newId('ri');
    insert.run(
      itemId,
      id,
      line.position,
      line.product_id,
      line.product_name,
      line.product_code,
      line.quantity,
      line.unit_price_cents,
      line.note,
    );
    return {
      id: itemId,
      productId: line.product_id,
      productName: line.product_name,
      quantity: line.quantity,
    };
  });
  return { returnId: id, returnNo, status: 'PENDING', items };
}

/**
 * Without a customerId it accepts the id or the return number and looks at all dealers, as
 * answerReturn needs. With one it takes only the id and requires ownership, so any call on behalf
 * of a dealer must pass it.
 */
export function findReturn(db: Db, id: string, customerId?: string): ReturnRow {
  const row = (
    customerId === undefined
      ? db.prepare('SELECT * FROM returns WHERE id = ? OR return_no = ?').get(id, id)
      : db.prepare('SELECT * FROM returns WHERE id = ? AND customer_id = ?').get(id, customerId)
  ) as ReturnRow | undefined;
  if (!row) throw notFound('İade talebi bulunamadı');
  return row;
}

/** The dealer withdraws a request; only while it is still pending. */
export function cancelReturn(db: Db, id: string, customerId: string, now = Date.now()): ReturnRow {
  const row = findReturn(db, id, customerId);
  // Answers 409 because the request exists but its status no longer allows this.
  if (row.status !== 'PENDING') throw new HttpError(409, 'Yalnızca bekleyen iade talepleri iptal edilebilir');
  // CANCELLED is not an active status, so the quantities on this request can be claimed by a new
  // one.
  db.prepare("UPDATE returns SET status = 'CANCELLED', updated_at = ? WHERE id = ?").run(
    new Date(now).toISOString(),
    row.id,
  );
  // Ownership was checked above, so the reread needs only the id.
  return findReturn(db, row.id);
}

/**
 * Allowed status changes, by answer. An approved request can still be rejected, which frees its
 * quantity. REJECTED and COMPLETED appear in no from list, and neither does CANCELLED, so
 * answerReturn cannot move a request out of them.
 */
const ANSWERS = {
  approve: { from: ['PENDING'], to: 'APPROVED' },
  reject: { from: ['PENDING', 'APPROVED'], to: 'REJECTED' },
  complete: { from: ['APPROVED'], to: 'COMPLETED' },
} as const;
export type ReturnAnswer = keyof typeof ANSWERS;

/** The supplier's answer to a request (approve, reject, complete), with an optional note. */
export function answerReturn(
  db: Db,
  ref: string,
  answer: ReturnAnswer,
  note: string | null,
  now = Date.now(),
): ReturnRow {
  const row = findReturn(db, ref);
  // The rule supplies both the statuses to start from and the one to write, so a new answer needs
  // only an entry in ANSWERS.
  const rule = ANSWERS[answer];
  if (!(rule.from as readonly string[]).includes(row.status)) {
    throw badRequest(
      `${row.return_no} durumu ${row.status}; bu işlem yalnızca ${rule.from.join(' / ')} taleplerde yapılabilir`,
    );
  }
  // A null note keeps the admin note already stored; any other text replaces it. Completing
  // without a note therefore keeps the one given on approval.
  db.prepare(
    'UPDATE returns SET status = ?, admin_note = COALESCE(?, admin_note), updated_at = ? WHERE id = ?',
  ).run(rule.to, note, new Date(now).toISOString(), row.id);
  return findReturn(db, row.id);
}
