import crypto from 'node:crypto';

import type { Db } from '../db';
import { exchangeRate, nextNumber } from '../db';
import { badRequest, notFound } from '../http';
import type { Semaphore } from '../limits';
import { dollars, liraCents, nullableDollars } from '../money';

/**
 * The status column of orders has no CHECK constraint, so the database does not enforce this list.
 * In this module placeOrder writes 'CONFIRMED' and shipOrder writes 'SHIPPED'.
 */
export const ORDER_STATUSES = [
  'DRAFT',
  'CONFIRMED',
  'PROCESSING',
  'PARTIAL',
  'READY',
  'SHIPPED',
  'KARGODA',
  'DELIVERED',
  'COMPLETED',
  'CANCELLED',
] as const;
/**
 * addPayment checks against this array at run time and the PaymentMethod type is derived from it,
 * so a new method needs adding in one place.
 */
export const PAYMENT_METHODS = ['CASH', 'BANK_TRANSFER', 'CHECK', 'CREDIT_CARD'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/**
 * total_cents is in dollar cents. total_try_cents is the lira amount stored when the order was
 * placed, at the exchange_rate kept beside it, so later rate changes do not move it.
 */
export interface OrderRow {
  id: string;
  order_no: string;
  customer_id: string;
  status: string;
  total_cents: number;
  exchange_rate: number | null;
  total_try_cents: number | null;
  currency: string;
  note: string | null;
  cargo_company: string | null;
  tracking_no: string | null;
  cargo_date: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The code and name come from the order line's own copy. Only image_url is read from the product
 * as it is now.
 */
interface OrderItemRow {
  id: string;
  product_id: string;
  product_code: string;
  product_name: string;
  image_url: string | null;
  quantity: number;
  unit_price_cents: number;
  total_cents: number;
}

/**
 * The status here is the stored one; what the dealer sees comes from invoiceStatus.
 */
export interface InvoiceRow {
  id: string;
  invoice_no: string;
  order_id: string;
  customer_id: string;
  status: string;
  invoice_date: string;
  due_date: string | null;
  total_cents: number;
  exchange_rate: number | null;
  note: string | null;
}

/**
 * The prefix makes the kind of record visible in its id; uniqueness comes from the UUID.
 */
const newId = (prefix: string) => `${prefix}-${crypto.randomUUID()}`;

/**
 * The second and third parameters default to the row's own values. Because of them, call this as
 * (row) => itemJson(row): handing it straight to map would pass the array index as the quantity.
 */
const itemJson = (row: OrderItemRow, quantity = row.quantity, totalCents = row.total_cents) => ({
  id: row.id,
  productId: row.product_id,
  quantity,
  unitPrice: dollars(row.unit_price_cents),
  totalPrice: dollars(totalCents),
  product: { id: row.product_id, code: row.product_code, name: row.product_name, imageUrl: row.image_url },
});

/**
 * What the dealer sees of an invoice: drafts and cancelled ones as stored; otherwise paid in full,
 * partly paid, past its due date while money is still open, or sent.
 */
export function invoiceStatus(
  stored: string,
  totalCents: number,
  paidCents: number,
  dueDate: string | null,
  now: number,
): string {
  if (stored === 'DRAFT' || stored === 'CANCELLED') return stored;
  // Checked before the due date, so a settled invoice never shows as overdue. An invoice with a
  // total of 0 counts as paid at once.
  if (paidCents >= totalCents) return 'PAID';
  // Overdue wins over partly paid. For a total of 10000 cents with 4000 paid, the answer is
  // OVERDUE after the due date and PARTIAL before it; with nothing paid and the date still ahead
  // it is SENT. An invoice without a due date cannot become overdue.
  if (dueDate !== null && Date.parse(dueDate) < now) return 'OVERDUE';
  return paidCents > 0 ? 'PARTIAL' : 'SENT';
}

/**
 * SUM over no rows is NULL in SQL, so COALESCE turns an invoice without payments into 0.
 */
export function paidCents(db: Db, invoiceId: string): number {
  const row = db
    .prepare('SELECT COALESCE(SUM(amount_cents), 0) AS paid FROM payments WHERE invoice_id = ?')
    .get(invoiceId) as { paid: number };
  return row.paid;
}

interface PaymentRow {
  id: string;
  invoice_id: string;
  amount_cents: number;
  method: string;
  payment_date: string;
  reference: string | null;
  note: string | null;
}

/** Rows grouped by one of their keys, each group in the order the rows came. */
function groupBy<T, K extends keyof T>(rows: T[], key: K): Map<T[K], T[]> {
  // A key without rows has no entry at all, which is why callers read a group with ?? [].
  const groups = new Map<T[K], T[]>();
  for (const row of rows) {
    const group = groups.get(row[key]);
    if (group) group.push(row);
    else groups.set(row[key], [row]);
  }
  return groups;
}

// The ids of a read are handed to SQLite as one JSON array, so that a read of any length is a
// fixed number of queries.
const IDS = 'SELECT value FROM json_each(?)';

/** Invoices with their lines and payments: three queries for any number of invoices. */
function invoicesJson(db: Db, invoices: InvoiceRow[], orderNos: Map<string, string>, now: number) {
  // An empty list becomes '[]', for which json_each yields no rows, so both queries simply return
  // nothing.
  const ids = JSON.stringify(invoices.map((i) => i.id));
  // The id in each row is that of the order line, while quantity, price and total are those of the
  // invoice line. An order line invoiced in two parts therefore appears under both invoices with
  // the same id.
  const items = groupBy(
    db
      .prepare(
        `SELECT ii.invoice_id, oi.id, oi.product_id, oi.product_code, oi.product_name, p.image_url, ii.quantity, ii.unit_price_cents, ii.total_cents
           FROM invoice_items ii JOIN order_items oi ON oi.id = ii.order_item_id LEFT JOIN products p ON p.id = oi.product_id
          WHERE ii.invoice_id IN (${IDS}) ORDER BY ii.invoice_id, ii.position`,
      )
      .all(ids) as (OrderItemRow & { invoice_id: string })[],
    'invoice_id',
  );
  const payments = groupBy(
    db
      .prepare(
        `SELECT id, invoice_id, amount_cents, method, payment_date, reference, note FROM payments WHERE invoice_id IN (${IDS}) ORDER BY payment_date, id`,
      )
      .all(ids) as PaymentRow[],
    'invoice_id',
  );
  return invoices.map((inv) => {
    const paid = (payments.get(inv.id) ?? []).reduce((sum, p) => sum + p.amount_cents, 0);
    // A cancelled invoice asks for nothing, so its remaining amount is 0 even after a part
    // payment. Otherwise 10000 cents with 3000 paid leaves 7000. The Math.max below keeps the
    // result from going negative.
    const counted = inv.status === 'CANCELLED' ? 0 : inv.total_cents;
    // The lira total is converted here from the invoice's own stored rate, unlike an order, which
    // stores its lira total. orderNos must hold the order of every invoice passed in, because the
    // cast below hides a missing entry.
    return {
      id: inv.id,
      invoiceNo: inv.invoice_no,
      status: invoiceStatus(inv.status, inv.total_cents, paid, inv.due_date, now),
      invoiceDate: inv.invoice_date,
      dueDate: inv.due_date,
      totalAmount: dollars(inv.total_cents),
      paidAmount: dollars(paid),
      remainingAmount: dollars(Math.max(0, counted - paid)),
      totalAmountTry:
        inv.exchange_rate === null ? null : dollars(liraCents(inv.total_cents, inv.exchange_rate)),
      exchangeRate: inv.exchange_rate,
      currency: 'USD',
      note: inv.note,
      orderId: inv.order_id,
      orderNo: orderNos.get(inv.order_id) as string,
      items: (items.get(inv.id) ?? []).map((row) => itemJson(row)),
      payments: (payments.get(inv.id) ?? []).map((p) => ({
        id: p.id,
        amount: dollars(p.amount_cents),
        method: p.method,
        paymentDate: p.payment_date,
        reference: p.reference,
        note: p.note,
      })),
    };
  });
}

/**
 * Wraps the bulk reader for one invoice. The order row exists because invoices.order_id is a
 * foreign key, so the result of the lookup is used without a check.
 */
export function invoiceJson(db: Db, inv: InvoiceRow, now = Date.now()) {
  const order = db.prepare('SELECT order_no FROM orders WHERE id = ?').get(inv.order_id) as {
    order_no: string;
  };
  return invoicesJson(db, [inv], new Map([[inv.order_id, order.order_no]]), now)[0];
}

/** Orders with their lines and invoices: five queries whatever the number of orders. */
export function ordersJson(db: Db, orders: OrderRow[], now = Date.now()) {
  const ids = JSON.stringify(orders.map((o) => o.id));
  const items = groupBy(
    db
      .prepare(
        `SELECT oi.order_id, oi.id, oi.product_id, oi.product_code, oi.product_name, p.image_url, oi.quantity, oi.unit_price_cents, oi.total_cents
           FROM order_items oi LEFT JOIN products p ON p.id = oi.product_id
          WHERE oi.order_id IN (${IDS}) ORDER BY oi.order_id, oi.position`,
      )
      .all(ids) as (OrderItemRow & { order_id: string })[],
    'order_id',
  );
  // Sorted by date and then number; groupBy keeps that sequence within each order.
  const invoiceRows = db
    .prepare(`SELECT * FROM invoices WHERE order_id IN (${IDS}) ORDER BY invoice_date, invoice_no`)
    .all(ids) as InvoiceRow[];
  // The invoices were selected by these same order ids, so each of them finds its number here
  // without another query.
  const orderNos = new Map(orders.map((o) => [o.id, o.order_no]));
  const invoices = invoicesJson(db, invoiceRows, orderNos, now);
  // Groups the finished JSON objects, not the rows, so the key is the camelCase orderId.
  const invoicesOf = groupBy(invoices, 'orderId');
  // Mapping over the input keeps the caller's sort order, whatever order the queries returned
  // their rows in.
  return orders.map((order) => {
    const lines = items.get(order.id) ?? [];
    return {
      id: order.id,
      orderNo: order.order_no,
      status: order.status,
      totalAmount: dollars(order.total_cents),
      totalAmountTry: nullableDollars(order.total_try_cents),
      exchangeRate: order.exchange_rate,
      currency: order.currency,
      createdAt: order.created_at,
      orderDate: order.created_at,
      updatedAt: order.updated_at,
      note: order.note,
      cargoCompany: order.cargo_company,
      trackingNo: order.tracking_no,
      cargoDate: order.cargo_date,
      itemCount: lines.length,
      items: lines.map((row) => itemJson(row)),
      invoices: invoicesOf.get(order.id) ?? [],
    };
  });
}

/**
 * Passes a list of one to the bulk reader, so single and listed orders have the same shape.
 */
export function orderJson(db: Db, order: OrderRow, now = Date.now()) {
  return ordersJson(db, [order], now)[0];
}

/** A piece of a long orders list holds at most this many orders, or about `LINES_PER_PIECE` lines. */
export const ORDERS_PER_PIECE = 100;
const LINES_PER_PIECE = 400;

/** Lets the requests that came in meanwhile run before the next piece of a long read. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

export interface ListedOrder {
  id: string;
  /** Its number of lines, which sizes the pieces. */
  lines: number;
}

/** The listed orders cut into pieces of bounded work; every order lies within one piece. */
function pieces(listed: ListedOrder[]): string[][] {
  const all: string[][] = [];
  let piece: string[] = [];
  let lines = 0;
  for (const order of listed) {
    if (piece.length > 0 && (piece.length >= ORDERS_PER_PIECE || lines + order.lines > LINES_PER_PIECE)) {
      all.push(piece);
      piece = [];
      lines = 0;
    }
    piece.push(order.id);
    lines += order.lines;
  }
  if (piece.length > 0) all.push(piece);
  return all;
}

/**
 * The JSON of `{ data: ordersJson(orders), ...rest }`, byte for byte, for a list of any length.
 * A dealer may have thousands of orders, whose reading and serialising in one go would hold every
 * other request up for a long moment: a long list is read and serialised a piece at a time, and
 * the requests that came in meanwhile run between two pieces. Long lists take `turns` one after
 * another, so that the event loop runs one piece at a time however many are read at once; a list
 * of one piece is built at once. Each order is read whole within its piece.
 */
export async function ordersListJson(
  db: Db,
  listed: ListedOrder[],
  rest: Record<string, unknown>,
  turns: Semaphore,
  now = Date.now(),
): Promise<Buffer> {
  const byIds = db.prepare(`SELECT * FROM orders WHERE id IN (${IDS})`);
  const all = pieces(listed);
  const build = async () => {
    const parts = [Buffer.from('{"data":[')];
    for (const [i, ids] of all.entries()) {
      if (i > 0) {
        await nextTurn();
        parts.push(Buffer.from(','));
      }
      const rows = new Map((byIds.all(JSON.stringify(ids)) as OrderRow[]).map((r) => [r.id, r]));
      const json = JSON.stringify(
        ordersJson(
          db,
          ids.map((id) => rows.get(id)!),
          now,
        ),
      );
      parts.push(Buffer.from(json.slice(1, -1)));
    }
    parts.push(Buffer.from(`],${JSON.stringify(rest).slice(1)}`));
    return Buffer.concat(parts);
  };
  return all.length > 1 ? turns.run(build) : build();
}

/**
 * placeOrder does not test the quantity itself; the CHECK on order_items refuses anything below 1.
 */
export interface OrderLineInput {
  productId: string;
  quantity: number;
}

/**
 * Places an order priced from the catalog as it stands; the prices the app sends are not used.
 * Refuses unknown, withdrawn and unpriced products. Run inside a transaction.
 */
export function placeOrder(
  db: Db,
  customerId: string,
  lines: OrderLineInput[],
  note: string | null,
  now = Date.now(),
): string {
  if (lines.length === 0) throw badRequest('Sipariş en az bir ürün içermeli');
  const product = db.prepare('SELECT id, code, name, price_cents, is_active FROM products WHERE id = ?');
  // All lines are checked and priced before the first write. A product listed twice stays as two
  // lines. The index in the messages is the position in the request, starting at 0.
  const priced = lines.map((line, index) => {
    const p = product.get(line.productId) as
      { id: string; code: string; name: string; price_cents: number | null; is_active: number } | undefined;
    if (!p || !p.is_active) throw badRequest(`items.${index}: ürün bulunamadı (${line.productId})`);
    // Compares with null and not for falsiness, so a price of 0 is accepted.
    if (p.price_cents === null)
      throw badRequest(`items.${index}: "${p.name}" ürününün fiyatı henüz belirlenmemiş`);
    return {
      ...line,
      code: p.code,
      name: p.name,
      unitCents: p.price_cents,
      totalCents: p.price_cents * line.quantity,
    };
  });
  // Read once, so that the stored rate and the lira total below belong together.
  const rate = exchangeRate(db);
  // Summed in whole cents: 2 pieces at 1250 and 1 at 999 give 2500 + 999 = 3499.
  const totalCents = priced.reduce((sum, l) => sum + l.totalCents, 0);
  const created = new Date(now).toISOString();
  const id = newId('ord');
  // The year is the UTC year, and the counter is shared by all years, so it does not restart in
  // January. A counter of 42 is written 00042; numbers longer than five digits are not cut.
  const orderNo = `SIP-${new Date(now).getUTCFullYear()}-${String(nextNumber(db, 'order')).padStart(5, '0')}`;
  // The order goes in before its lines, because order_items.order_id refers to it.
  db.prepare(
    `INSERT INTO orders (id, order_no, customer_id, status, total_cents, exchange_rate, total_try_cents, currency, note, created_at, updated_at)
     VALUES (?, ?, ?, 'CONFIRMED', ?, ?, ?, 'USD', ?, ?, ?)`,
  ).run(id, orderNo, customerId, totalCents, rate, liraCents(totalCents, rate), note, created, created);
  const insertItem = db.prepare(
    `INSERT INTO order_items (id, order_id, position, product_id, product_code, product_name, quantity, unit_price_cents, total_cents)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const sold = db.prepare('UPDATE products SET sold_count = sold_count + ? WHERE id = ?');
  // Code, name and price are copied into the line, so later catalog edits leave the order as it
  // was. The index becomes the position by which reads sort, and sold_count rises by the quantity
  // ordered.
  priced.forEach((l, i) => {
    insertItem.run(newId('oi'), id, i, l.productId, l.code, l.name, l.quantity, l.unitCents, l.totalCents);
    sold.run(l.quantity, l.productId);
  });
  return id;
}

/** An order by its id or its number (the admin command accepts either). */
export function findOrder(db: Db, ref: string): OrderRow {
  // Generated ids start with 'ord-' and numbers with 'SIP-', so one reference cannot match two
  // different orders.
  const row = db.prepare('SELECT * FROM orders WHERE id = ? OR order_no = ?').get(ref, ref) as
    OrderRow | undefined;
  if (!row) throw notFound(`Sipariş bulunamadı: ${ref}`);
  return row;
}

/**
 * Stores the trimmed carrier and tracking number and marks the order shipped. Among the statuses
 * only CANCELLED is refused, so a second call replaces the cargo details and the date.
 */
export function shipOrder(
  db: Db,
  ref: string,
  carrier: string,
  trackingNo: string,
  now = Date.now(),
): OrderRow {
  const order = findOrder(db, ref);
  if (order.status === 'CANCELLED') throw badRequest('İptal edilmiş sipariş kargoya verilemez');
  if (carrier.trim() === '' || trackingNo.trim() === '')
    throw badRequest('Kargo firması ve takip numarası gerekli');
  const at = new Date(now).toISOString();
  db.prepare(
    "UPDATE orders SET status = 'SHIPPED', cargo_company = ?, tracking_no = ?, cargo_date = ?, updated_at = ? WHERE id = ?",
  ).run(carrier.trim(), trackingNo.trim(), at, at, order.id);
  // Read again because the row fetched above still holds the old status and cargo fields.
  return findOrder(db, order.id);
}

/** Invoices what of an order has not been invoiced yet (cancelled invoices do not count). */
export function createInvoice(db: Db, ref: string, now = Date.now(), dueDays = 30): string {
  const order = findOrder(db, ref);
  if (order.status === 'CANCELLED') throw badRequest('İptal edilmiş sipariş faturalanamaz');
  // Open quantity is what was ordered less what stands on invoices that are not cancelled. With 10
  // ordered, 4 on a live invoice and 3 on a cancelled one, 6 are open. COALESCE covers a line that
  // has not been invoiced yet.
  const open = db
    .prepare(
      `SELECT oi.id, oi.unit_price_cents, oi.quantity - COALESCE((
           SELECT SUM(ii.quantity) FROM invoice_items ii JOIN invoices i ON i.id = ii.invoice_id
            WHERE ii.order_item_id = oi.id AND i.status <> 'CANCELLED'), 0) AS open
         FROM order_items oi WHERE oi.order_id = ? ORDER BY oi.position`,
    )
    .all(order.id) as { id: string; unit_price_cents: number; open: number }[];
  const lines = open.filter((l) => l.open > 0);
  if (lines.length === 0) throw badRequest(`Siparişin faturalanmamış kalemi yok: ${order.order_no}`);
  const id = newId('inv');
  const at = new Date(now);
  const invoiceNo = `FTR-${at.getUTCFullYear()}-${String(nextNumber(db, 'invoice')).padStart(5, '0')}`;
  // Uses the price agreed on the order line, not the catalog price of today.
  const total = lines.reduce((sum, l) => sum + l.open * l.unit_price_cents, 0);
  // The invoice starts as SENT with the exchange rate of now, which may differ from the order's.
  // 86400000 is one day in milliseconds, so the default due date is 30 days later.
  db.prepare(
    `INSERT INTO invoices (id, invoice_no, order_id, customer_id, status, invoice_date, due_date, total_cents, exchange_rate, note, created_at)
     VALUES (?, ?, ?, ?, 'SENT', ?, ?, ?, ?, NULL, ?)`,
  ).run(
    id,
    invoiceNo,
    order.id,
    order.customer_id,
    at.toISOString(),
    new Date(now + dueDays * 86400000).toISOString(),
    total,
    exchangeRate(db),
    at.toISOString(),
  );
  const insert = db.prepare(
    'INSERT INTO invoice_items (id, invoice_id, order_item_id, position, quantity, unit_price_cents, total_cents) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Positions count only the lines being invoiced, so they can differ from those on the order.
  lines.forEach((l, i) =>
    insert.run(newId('ii'), id, l.id, i, l.open, l.unit_price_cents, l.open * l.unit_price_cents),
  );
  return id;
}

/**
 * Accepts the invoice's id or its number, and throws not found instead of returning undefined.
 */
export function findInvoice(db: Db, ref: string): InvoiceRow {
  const row = db.prepare('SELECT * FROM invoices WHERE id = ? OR invoice_no = ?').get(ref, ref) as
    InvoiceRow | undefined;
  if (!row) throw notFound(`Fatura bulunamadı: ${ref}`);
  return row;
}

/** Records a payment; it may not exceed what is still open on the invoice. */
export function addPayment(
  db: Db,
  ref: string,
  cents: number,
  method: string,
  now = Date.now(),
  reference: string | null = null,
): string {
  const inv = findInvoice(db, ref);
  // The cast widens the literal types, since includes on the constant array would not accept a
  // plain string.
  if (!(PAYMENT_METHODS as readonly string[]).includes(method)) {
    throw badRequest(`Ödeme yöntemi şunlardan biri olmalı: ${PAYMENT_METHODS.join(', ')}`);
  }
  // The amount must be whole cents; fractions and NaN fail the integer test.
  if (!Number.isInteger(cents) || cents <= 0) throw badRequest('Tutar sıfırdan büyük olmalı');
  if (inv.status === 'DRAFT' || inv.status === 'CANCELLED')
    throw badRequest(`Bu faturaya ödeme alınamaz (${inv.status})`);
  // With a total of 10000 and 9900 already paid, 100 is accepted and 101 refused. The sum and the
  // insert below must share a transaction if several connections can write.
  const remaining = inv.total_cents - paidCents(db, inv.id);
  if (cents > remaining)
    throw badRequest(`Tutar kalan borçtan büyük (kalan ${dollars(remaining).toFixed(2)} USD)`);
  const id = newId('pay');
  // The invoice row is left untouched: the next read adds up the payments and shows PARTIAL or
  // PAID by itself.
  db.prepare(
    'INSERT INTO payments (id, invoice_id, amount_cents, method, payment_date, reference, note) VALUES (?, ?, ?, ?, ?, ?, NULL)',
  ).run(id, inv.id, cents, method, new Date(now).toISOString(), reference);
  return id;
}
