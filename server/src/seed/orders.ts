/*
 * Fills a database with sample trade for two dealers: orders with lines, invoices and payments,
 * then returns and a small cart. The tables ORDERS and RETURNS describe the cases in days before a
 * given moment, and seedOrders turns them into rows with numbers, prices and dates. Orders are
 * written first, because their lines are kept in a map from which the returns take product and
 * price. Accounts and a priced, stocked catalog have to be there beforehand, since the products
 * come from the database.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';
import { setMeta } from '../db';
import { liraCents } from '../money';
import { fold } from '../text';

import { DEMO_CUSTOMER_ID, OTHER_CUSTOMER_ID } from './accounts';
import { EXCHANGE_RATE } from './catalog';
import { Random } from './random';

/**
 * Milliseconds in 24 hours. Dates are moved by this fixed length, without regard to clock changes.
 */
const DAY = 86400000;

/**
 * Describes one invoice of an order. Amounts are left out on purpose of the format: they follow
 * from the covered lines and the payment shares.
 */
interface InvoiceSpec {
  /** Stored status; SENT invoices show as PARTIAL, PAID or OVERDUE by their payments and due date. */
  stored: 'DRAFT' | 'SENT' | 'CANCELLED';
  /**
   * Days from the order's creation to the invoice date.
   */
  afterDays: number;
  /**
   * Days from the invoice date, not from the order, to the due date.
   */
  dueDays: number;
  /**
   * A share is a fraction of the invoice total, so 0.4 means 40 %. The days here count on from the
   * invoice's own afterDays: 1 and 3 put the payment four days after the order.
   */
  payments?: { method: string; share: number; afterDays: number; reference?: string }[];
  /** Which order lines (by index) the invoice covers; all when missing. */
  lines?: number[];
  note?: string;
}

/**
 * A product chosen on purpose rather than at random: the n-th part with plenty of stock, a part
 * that is sold out, or one that is no longer sold. Such orders were priced lower back then.
 */
type ProductPick = { inStock: number } | 'soldOut' | 'withdrawn';

/**
 * Describes one order relative to the seeding moment, so the sample data looks equally recent
 * whenever it is created.
 */
interface OrderSpec {
  /**
   * Must start with a four-character prefix such as "ord-", which is cut off to form invoice ids.
   * Line ids are built from it too, and returns refer to it.
   */
  id: string;
  customer: string;
  status: string;
  daysAgo: number;
  /** Hour of the day's offset; drawn at random when missing. */
  hoursBefore?: number;
  /**
   * A line without a pick gets a product drawn from the pool of priced parts.
   */
  lines: { qty: number; pick?: ProductPick }[];
  carrier?: string | null;
  /**
   * Its presence, not the status, decides whether carrier, tracking number and shipping date are
   * stored.
   */
  trackingNo?: string;
  /**
   * When missing, a tracked order is taken as shipped after one day, while its update time stays
   * at the creation time.
   */
  shippedAfterDays?: number;
  note?: string;
  /**
   * Stores the order without exchange rate and without a lira total.
   */
  noRate?: boolean;
  invoices?: InvoiceSpec[];
}

/**
 * Shorthand for lines that differ only in quantity: l(5, 2, 1) gives three lines with randomly
 * drawn products.
 */
const l = (...qty: number[]) => qty.map((q) => ({ qty: q }));

/** Orders of the demo dealer in every status, each carrier, and invoices in every state. */
const ORDERS: OrderSpec[] = [
  { id: 'ord-demo-01', customer: DEMO_CUSTOMER_ID, status: 'DRAFT', daysAgo: 1, lines: l(2, 1) },
  {
    id: 'ord-demo-02',
    customer: DEMO_CUSTOMER_ID,
    status: 'CONFIRMED',
    daysAgo: 3,
    lines: l(5, 2, 1),
    note: 'Lütfen ekranları ayrı kutularda gönderin.',
    invoices: [{ stored: 'DRAFT', afterDays: 1, dueDays: 30 }],
  },
  {
    id: 'ord-demo-03',
    customer: DEMO_CUSTOMER_ID,
    status: 'PROCESSING',
    daysAgo: 5,
    lines: l(3),
    noRate: true,
  },
  {
    id: 'ord-demo-04',
    customer: DEMO_CUSTOMER_ID,
    status: 'READY',
    daysAgo: 7,
    lines: l(1, 1, 4),
    invoices: [{ stored: 'SENT', afterDays: 1, dueDays: 30 }],
  },
  {
    id: 'ord-demo-05',
    customer: DEMO_CUSTOMER_ID,
    status: 'PARTIAL',
    daysAgo: 12,
    lines: l(2, 2),
    invoices: [
      {
        stored: 'SENT',
        afterDays: 1,
        dueDays: 30,
        payments: [{ method: 'BANK_TRANSFER', share: 0.4, afterDays: 3, reference: 'EFT-2025-118842' }],
      },
    ],
  },
  {
    id: 'ord-demo-06',
    customer: DEMO_CUSTOMER_ID,
    status: 'SHIPPED',
    daysAgo: 15,
    lines: l(3, 1),
    carrier: 'Yurtiçi Kargo',
    trackingNo: '312045678901',
    shippedAfterDays: 2,
    invoices: [{ stored: 'SENT', afterDays: 2, dueDays: 30 }],
  },
  {
    id: 'ord-demo-07',
    customer: DEMO_CUSTOMER_ID,
    status: 'SHIPPED',
    daysAgo: 18,
    lines: l(1, 2),
    carrier: 'Aras Kargo',
    trackingNo: '4081236547',
    shippedAfterDays: 1,
  },
  {
    id: 'ord-demo-08',
    customer: DEMO_CUSTOMER_ID,
    status: 'KARGODA',
    daysAgo: 50,
    lines: l(4, 1),
    carrier: 'MNG Kargo',
    trackingNo: 'MNG77120934',
    shippedAfterDays: 2,
    invoices: [{ stored: 'SENT', afterDays: 1, dueDays: 30 }],
  },
  {
    id: 'ord-demo-09',
    customer: DEMO_CUSTOMER_ID,
    status: 'SHIPPED',
    daysAgo: 20,
    lines: l(2),
    carrier: 'PTT Kargo',
    trackingNo: 'KP0123456789TR',
    shippedAfterDays: 1,
  },
  {
    id: 'ord-demo-10',
    customer: DEMO_CUSTOMER_ID,
    status: 'SHIPPED',
    daysAgo: 22,
    lines: l(1, 1),
    carrier: 'SÜRAT KARGO',
    trackingNo: '7300158842',
    shippedAfterDays: 2,
  },
  {
    id: 'ord-demo-11',
    customer: DEMO_CUSTOMER_ID,
    status: 'DELIVERED',
    daysAgo: 30,
    lines: l(2, 3),
    carrier: 'UPS',
    trackingNo: '1Z999AA10123456784',
    shippedAfterDays: 1,
    invoices: [
      {
        stored: 'SENT',
        afterDays: 1,
        dueDays: 30,
        payments: [{ method: 'CREDIT_CARD', share: 1, afterDays: 2, reference: 'POS-558120' }],
      },
    ],
  },
  {
    id: 'ord-demo-12',
    customer: DEMO_CUSTOMER_ID,
    status: 'COMPLETED',
    daysAgo: 45,
    lines: l(4, 3, 2),
    carrier: 'FedEx',
    trackingNo: '794612345678',
    shippedAfterDays: 2,
    note: 'Fatura adresi ile teslimat adresi aynıdır.',
    invoices: [
      {
        stored: 'SENT',
        afterDays: 1,
        dueDays: 30,
        payments: [
          { method: 'CASH', share: 0.5, afterDays: 5 },
          { method: 'CHECK', share: 0.5, afterDays: 20, reference: 'ÇEK-004512' },
        ],
      },
    ],
  },
  {
    id: 'ord-demo-13',
    customer: DEMO_CUSTOMER_ID,
    status: 'COMPLETED',
    daysAgo: 60,
    lines: l(2, 2, 2, 2),
    carrier: 'DHL Express',
    trackingNo: 'JD014600006281234567',
    shippedAfterDays: 3,
    invoices: [
      {
        stored: 'SENT',
        afterDays: 1,
        dueDays: 30,
        payments: [{ method: 'BANK_TRANSFER', share: 1, afterDays: 10, reference: 'EFT-2025-090417' }],
      },
    ],
  },
  {
    id: 'ord-demo-14',
    customer: DEMO_CUSTOMER_ID,
    status: 'COMPLETED',
    daysAgo: 75,
    lines: l(6, 3, 2, 1, 5),
    carrier: 'Yurtiçi Kargo',
    trackingNo: '312000987654',
    shippedAfterDays: 1,
    invoices: [
      {
        stored: 'SENT',
        afterDays: 1,
        dueDays: 30,
        lines: [0, 1, 2],
        payments: [{ method: 'CREDIT_CARD', share: 1, afterDays: 4, reference: 'POS-431877' }],
      },
      {
        stored: 'SENT',
        afterDays: 8,
        dueDays: 90,
        lines: [3, 4],
        payments: [{ method: 'CASH', share: 0.3, afterDays: 12 }],
        note: 'Kalan tutar vade sonunda tahsil edilecektir.',
      },
    ],
  },
  {
    id: 'ord-demo-15',
    customer: DEMO_CUSTOMER_ID,
    status: 'CANCELLED',
    daysAgo: 9,
    lines: l(1, 1),
    note: 'Yanlışlıkla verildi, iptal.',
    invoices: [
      {
        stored: 'CANCELLED',
        afterDays: 0,
        dueDays: 30,
        note: 'Sipariş iptal edildiği için fatura iptal edildi.',
      },
    ],
  },
  // Shipped without the carrier's name being entered: only the tracking number is known.
  {
    id: 'ord-demo-16',
    customer: DEMO_CUSTOMER_ID,
    status: 'SHIPPED',
    daysAgo: 10,
    lines: l(2),
    carrier: null,
    trackingNo: 'TRK552201',
    shippedAfterDays: 1,
  },
  // Delivered orders to reorder: one has a part that is sold out now, one a part no longer sold.
  {
    id: 'ord-demo-17',
    customer: DEMO_CUSTOMER_ID,
    status: 'DELIVERED',
    daysAgo: 26,
    hoursBefore: 3,
    lines: [
      { qty: 3, pick: { inStock: 0 } },
      { qty: 2, pick: 'soldOut' },
      { qty: 1, pick: { inStock: 1 } },
    ],
    carrier: 'Aras Kargo',
    trackingNo: '4081239910',
    shippedAfterDays: 1,
  },
  {
    id: 'ord-demo-18',
    customer: DEMO_CUSTOMER_ID,
    status: 'DELIVERED',
    daysAgo: 35,
    hoursBefore: 5,
    lines: [
      { qty: 2, pick: 'withdrawn' },
      { qty: 4, pick: { inStock: 2 } },
    ],
    carrier: 'MNG Kargo',
    trackingNo: 'MNG77120977',
    shippedAfterDays: 2,
  },
  {
    id: 'ord-other-01',
    customer: OTHER_CUSTOMER_ID,
    status: 'COMPLETED',
    daysAgo: 40,
    lines: l(3, 1),
    carrier: 'Aras Kargo',
    trackingNo: '4089990001',
    shippedAfterDays: 1,
    invoices: [
      { stored: 'SENT', afterDays: 1, dueDays: 30, payments: [{ method: 'CASH', share: 1, afterDays: 3 }] },
    ],
  },
  { id: 'ord-other-02', customer: OTHER_CUSTOMER_ID, status: 'CONFIRMED', daysAgo: 2, lines: l(1) },
];

/**
 * Describes one return. An ORDER return points at lines of a seeded order, an EXTERNAL one names
 * products bought elsewhere.
 */
interface ReturnSpec {
  id: string;
  customer: string;
  type: 'ORDER' | 'EXTERNAL';
  /**
   * Required as soon as a line uses an order line index, because that index is looked up in this
   * order.
   */
  order?: string;
  reason: string;
  status: string;
  daysAgo: number;
  note?: string;
  adminNote?: string;
  /** Order line index and quantity, or an outside product. */
  lines: ({ line: number; qty: number; note?: string } | { name: string; code?: string; qty: number })[];
  /**
   * Asks for a sample photo; it is attached only if a sample picture was passed to seedOrders.
   */
  media?: boolean;
}

const RETURNS: ReturnSpec[] = [
  {
    id: 'ret-demo-01',
    customer: DEMO_CUSTOMER_ID,
    type: 'ORDER',
    order: 'ord-demo-12',
    reason: 'DEFECTIVE',
    status: 'PENDING',
    daysAgo: 2,
    note: 'Ekranın sol üst köşesinde ölü piksel var.',
    lines: [{ line: 0, qty: 1, note: 'Kutusu açılmadan test edildi.' }],
  },
  {
    id: 'ret-demo-02',
    customer: DEMO_CUSTOMER_ID,
    type: 'EXTERNAL',
    reason: 'OTHER',
    status: 'PENDING',
    daysAgo: 1,
    note: 'Başka tedarikçiden alındı, şişme yaptı; inceleme rica ederiz.',
    lines: [{ name: 'Galaxy A52 Batarya', code: 'EB-BG781ABY', qty: 2 }],
  },
  {
    id: 'ret-demo-03',
    customer: DEMO_CUSTOMER_ID,
    type: 'ORDER',
    order: 'ord-demo-13',
    reason: 'WRONG_ITEM',
    status: 'APPROVED',
    daysAgo: 10,
    note: 'Siyah yerine beyaz renk gönderilmiş.',
    adminNote:
      'Talebiniz onaylandı. Ürünü Yurtiçi Kargo ile 4455667 anlaşma koduyla ücretsiz gönderebilirsiniz.',
    lines: [{ line: 0, qty: 1 }],
    media: true,
  },
  {
    id: 'ret-demo-04',
    customer: DEMO_CUSTOMER_ID,
    type: 'ORDER',
    order: 'ord-demo-12',
    reason: 'NOT_NEEDED',
    status: 'REJECTED',
    daysAgo: 20,
    adminNote:
      'İhtiyaç fazlası iadeler 14 gün içinde kabul edilmektedir; süre dolduğu için talep reddedildi.',
    lines: [{ line: 1, qty: 2 }],
  },
  {
    id: 'ret-demo-05',
    customer: DEMO_CUSTOMER_ID,
    type: 'ORDER',
    order: 'ord-demo-13',
    reason: 'DEFECTIVE',
    status: 'COMPLETED',
    daysAgo: 30,
    note: 'Üç üründe de dokunmatik tepki vermiyor.',
    adminNote: 'Ürünler incelendi, arıza onaylandı. Tutar iade bakiyenize eklendi.',
    lines: [
      { line: 1, qty: 1 },
      { line: 2, qty: 1 },
      { line: 3, qty: 2 },
    ],
  },
  {
    id: 'ret-demo-06',
    customer: DEMO_CUSTOMER_ID,
    type: 'ORDER',
    order: 'ord-demo-12',
    reason: 'OTHER',
    status: 'CANCELLED',
    daysAgo: 5,
    note: 'Yanlışlıkla oluşturuldu.',
    lines: [{ line: 2, qty: 1 }],
  },
  {
    id: 'ret-other-01',
    customer: OTHER_CUSTOMER_ID,
    type: 'ORDER',
    order: 'ord-other-01',
    reason: 'DEFECTIVE',
    status: 'PENDING',
    daysAgo: 3,
    lines: [{ line: 0, qty: 1 }],
  },
];

/**
 * Names seeded rows by the situation they stand for. Apart from the withdrawn product's id, which
 * pickProducts uses directly, the values repeat ids from ORDERS and RETURNS and must be changed
 * together with them.
 */
export const SEEDED = {
  shippedOrderId: 'ord-demo-06',
  soldOutReorderId: 'ord-demo-17',
  withdrawnReorderId: 'ord-demo-18',
  withdrawnProductId: 'prd-withdrawn-01',
  completedOrderId: 'ord-demo-14',
  pendingReturnId: 'ret-demo-01',
  rejectedReturnId: 'ret-demo-04',
  otherDealerOrderId: 'ord-other-01',
  otherDealerReturnId: 'ret-other-01',
} as const;

/** Orders, invoices, payments, returns and a server-side cart for the seeded dealers. */
export function seedOrders(db: Db, now: number, uploadsDir: string, samplePicture: string | null): void {
  // One generator with a fixed seed serves the hour and product draws, in the sorted order of the
  // orders. An extra draw shifts what later orders get; the orders with fixed hours and picks take
  // none.
  const rnd = new Random(777);
  // Parts priced from 2.00 to 90.00, sorted by id so that the same draw finds the same part. The
  // list is read before pickProducts adds the withdrawn copy, which therefore can't turn up in a
  // random line.
  const pool = db
    .prepare(
      `SELECT p.id, p.code, p.name, p.price_cents FROM products p
        WHERE p.price_cents IS NOT NULL AND p.price_cents BETWEEN 200 AND 9000 ORDER BY p.id`,
    )
    .all() as { id: string; code: string; name: string; price_cents: number }[];

  const insertOrder = db.prepare(
    `INSERT INTO orders (id, order_no, customer_id, status, total_cents, exchange_rate, total_try_cents, currency, note,
       cargo_company, tracking_no, cargo_date, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'USD', ?, ?, ?, ?, ?, ?)`,
  );
  // A line stores its own code, name and unit price next to the product id. That is how picked
  // parts can carry an older price than the catalog.
  const insertItem = db.prepare(
    `INSERT INTO order_items (id, order_id, position, product_id, product_code, product_name, quantity, unit_price_cents, total_cents)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertInvoice = db.prepare(
    `INSERT INTO invoices (id, invoice_no, order_id, customer_id, status, invoice_date, due_date, total_cents, exchange_rate, note, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertInvoiceItem = db.prepare(
    'INSERT INTO invoice_items (id, invoice_id, order_item_id, position, quantity, unit_price_cents, total_cents) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertPayment = db.prepare(
    'INSERT INTO payments (id, invoice_id, amount_cents, method, payment_date, reference, note) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );

  // Oldest first, so that order and invoice numbers grow with time.
  const ordered = [...ORDERS].sort((a, b) => b.daysAgo - a.daysAgo);
  // These count across the whole run and do not restart with a new year or a new order. The order
  // and invoice counts are saved afterwards.
  let orderSeq = 0;
  let invoiceSeq = 0;
  let paymentSeq = 0;
  // Remembers the lines by order id, with the product as it was priced in the order, for the
  // returns further down.
  const orderLines = new Map<string, { id: string; product: (typeof pool)[number]; qty: number }[]>();

  // Has to run after the pool query, because it inserts a product that is in the same price range.
  const picked = pickProducts(db);

  for (const spec of ordered) {
    // An order 26 days old with hoursBefore 3 is created 26 days and 3 hours before now. Sorting
    // looks at the days alone, so numbers follow time as long as the hours stay under 24.
    const created = now - spec.daysAgo * DAY - (spec.hoursBefore ?? rnd.int(1, 8)) * 3600000;
    // Gives a date some days after the order, but no later than one minute before now, so a long
    // offset on a young order doesn't reach into the future.
    const at = (days: number) => new Date(Math.min(created + days * DAY, now - 60000)).toISOString();
    const year = new Date(created).getUTCFullYear();
    // The year comes from the order's UTC date, while the sequence runs on. The oldest order,
    // ord-demo-14, gets the number ending in 00001.
    const orderNo = `SIP-${year}-${String(++orderSeq).padStart(5, '0')}`;
    const lines = spec.lines.map((line, i) => ({
      id: `${spec.id}-l${i + 1}`,
      product: line.pick ? picked(line.pick) : rnd.pick(pool),
      qty: line.qty,
    }));
    orderLines.set(spec.id, lines);
    // Summed in whole cents: 3 pieces at 450 and 1 at 1200 make 2550.
    const total = lines.reduce((s, line) => s + line.qty * line.product.price_cents, 0);
    // Older orders get a lower rate, 0.03 less per day: at 75 days it is 2.25 below EXCHANGE_RATE
    // before rounding to two decimals.
    const rate = spec.noRate ? null : Math.round((EXCHANGE_RATE - spec.daysAgo * 0.03) * 100) / 100;
    // ord-demo-16 shows why the carrier isn't tested: it has a tracking number but a null carrier
    // and still counts as shipped.
    const shipped = spec.trackingNo !== undefined;
    // The last value is the update time. It equals the shipping date where one is given and
    // otherwise falls back to the creation time through an offset of 0.
    insertOrder.run(
      spec.id,
      orderNo,
      spec.customer,
      spec.status,
      total,
      rate,
      rate === null ? null : liraCents(total, rate),
      spec.note ?? null,
      shipped ? (spec.carrier ?? null) : null,
      shipped ? spec.trackingNo : null,
      shipped ? at(spec.shippedAfterDays ?? 1) : null,
      new Date(created).toISOString(),
      at(spec.shippedAfterDays ?? 0),
    );
    // Positions start at 0 although the line ids end in 1, 2 and so on. Return specs use the
    // 0-based form.
    lines.forEach((line, i) =>
      insertItem.run(
        line.id,
        spec.id,
        i,
        line.product.id,
        line.product.code,
        line.product.name,
        line.qty,
        line.product.price_cents,
        line.qty * line.product.price_cents,
      ),
    );

    for (const [n, inv] of (spec.invoices ?? []).entries()) {
      // Drops "ord-" and numbers the invoices within the order: the second one of ord-demo-14
      // becomes inv-demo-14-2.
      const id = `inv-${spec.id.slice(4)}-${n + 1}`;
      invoiceSeq += 1;
      // Turns line indexes into lines. ord-demo-14 splits its five lines into [0, 1, 2] and [3,
      // 4], so the two invoice totals add up to the order total. An index beyond the order's lines
      // would make the sum below fail.
      const covered = (inv.lines ?? lines.map((_, i) => i)).map((i) => lines[i]);
      const invTotal = covered.reduce((s, line) => s + line.qty * line.product.price_cents, 0);
      const date = at(inv.afterDays);
      // An order without a rate is invoiced at the current EXCHANGE_RATE. The due date counts from
      // the invoice date: for ord-demo-08, invoiced 49 days ago with 30 days to pay, it passed 19
      // days ago.
      insertInvoice.run(
        id,
        `FTR-${year}-${String(invoiceSeq).padStart(5, '0')}`,
        spec.id,
        spec.customer,
        inv.stored,
        date,
        new Date(Date.parse(date) + inv.dueDays * DAY).toISOString(),
        invTotal,
        rate ?? EXCHANGE_RATE,
        inv.note ?? null,
        date,
      );
      covered.forEach((line, i) =>
        insertInvoiceItem.run(
          `${id}-k${i + 1}`,
          id,
          line.id,
          i,
          line.qty,
          line.product.price_cents,
          line.qty * line.product.price_cents,
        ),
      );
      // Holds the unpaid cents; capping later payments at it keeps rounding from pushing the sum
      // above the total.
      let left = invTotal;
      const payments = inv.payments ?? [];
      // Shares are floating-point fractions, so their sum is compared with 1 within a tiny
      // tolerance. An empty payment list sums to 0 and doesn't count as paid in full.
      const paysInFull = Math.abs(payments.reduce((s, p) => s + p.share, 0) - 1) < 1e-9;
      payments.forEach((p, i) => {
        // The last instalment of an invoice paid in full takes the rounding remainder.
        const cents =
          paysInFull && i === payments.length - 1 ? left : Math.min(left, Math.round(invTotal * p.share));
        // With a total of 1005 and two halves, the first payment rounds to 503 and the last takes
        // the remaining 502.
        left -= cents;
        insertPayment.run(
          `pay-${++paymentSeq}`,
          id,
          cents,
          p.method,
          at(inv.afterDays + p.afterDays),
          p.reference ?? null,
          null,
        );
      });
    }
  }
  // Saves the last numbers handed out, not the next free ones, as both sequences are raised before
  // use.
  db.prepare('INSERT INTO counters (name, value) VALUES (?, ?), (?, ?)').run(
    'order',
    orderSeq,
    'invoice',
    invoiceSeq,
  );

  const insertReturn = db.prepare(
    `INSERT INTO returns (id, return_no, customer_id, return_type, sales_order_id, reason, note, admin_note, status, media_path, media_type, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertReturnItem = db.prepare(
    `INSERT INTO return_items (id, return_id, position, product_id, product_name, product_code, quantity, unit_price_cents, note)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Numbered like the orders, oldest first, so ret-demo-05 at 30 days gets the first return
  // number.
  const returns = [...RETURNS].sort((a, b) => b.daysAgo - a.daysAgo);
  returns.forEach((spec, n) => {
    const created = new Date(now - spec.daysAgo * DAY - 3 * 3600000);
    let mediaPath: string | null = null;
    // Without a sample picture the return is still written, with media path and type left null.
    if (spec.media && samplePicture) {
      const dir = path.join(uploadsDir, 'returns', spec.id);
      fs.mkdirSync(dir, { recursive: true });
      // The stored path is relative to uploadsDir; the folder is added just for the copy. Copying
      // replaces an earlier file, so seeding a new database with the same uploads folder works.
      mediaPath = path.join('returns', spec.id, 'seed-photo.png');
      fs.copyFileSync(samplePicture, path.join(uploadsDir, mediaPath));
    }
    // The update time lies two days after creation but not past now. A return made 2 days and 3
    // hours ago was updated 3 hours ago; one made 1 day and 3 hours ago gets the current time.
    insertReturn.run(
      spec.id,
      `IAD-${created.getUTCFullYear()}-${String(n + 1).padStart(5, '0')}`,
      spec.customer,
      spec.type,
      spec.order ?? null,
      spec.reason,
      spec.note ?? null,
      spec.adminNote ?? null,
      spec.status,
      mediaPath,
      mediaPath ? 'image/png' : null,
      created.toISOString(),
      new Date(Math.min(created.getTime() + 2 * DAY, now)).toISOString(),
    );
    spec.lines.forEach((line, i) => {
      // The presence of "line" tells the two line shapes apart and narrows the type for the
      // branch.
      if ('line' in line) {
        // Relies on the order loop having filled the map. A spec with an unknown order id or line
        // index would fail here. The price is the one stored in the order, including the reduction
        // for picked parts.
        const ol = orderLines.get(spec.order!)![line.line];
        insertReturnItem.run(
          `${spec.id}-k${i + 1}`,
          spec.id,
          i,
          ol.product.id,
          ol.product.name,
          ol.product.code,
          line.qty,
          ol.product.price_cents,
          line.note ?? null,
        );
      } else {
        // An outside product has no catalog entry, so product id and unit price are null; name and
        // code come from the spec.
        insertReturnItem.run(
          `${spec.id}-k${i + 1}`,
          spec.id,
          i,
          null,
          line.name,
          line.code ?? null,
          line.qty,
          null,
          null,
        );
      }
    });
  });
  // Returns are numbered from 1 without gaps, so their count is also the last number used.
  db.prepare('INSERT INTO counters (name, value) VALUES (?, ?)').run('return', returns.length);

  // The demo dealer left two parts in the cart on another device.
  const cart = pool.slice(10, 12);
  // Takes the eleventh and twelfth pool parts, with quantities 1 and 2 at positions 0 and 1. A
  // shorter pool gives a smaller or empty cart rather than an error.
  cart.forEach((p, i) =>
    db
      .prepare('INSERT INTO cart_items (customer_id, product_id, quantity, position) VALUES (?, ?, ?, ?)')
      .run(DEMO_CUSTOMER_ID, p.id, i + 1, i),
  );
  setMeta(db, 'seeded_at', new Date(now).toISOString());
}

/**
 * The products of the orders that pick them: priced parts with stock of 20 or more, the first
 * priced part that is sold out, and a copy of a part that the supplier no longer sells (not
 * active, so the catalog answers 404 for it). Picked parts were 10 % cheaper when ordered.
 */
function pickProducts(
  db: Db,
): (pick: ProductPick) => { id: string; code: string; name: string; price_cents: number } {
  // Adds up the stock rows of a part. COALESCE turns the missing sum of a part without rows into
  // 0, so such a part counts as sold out.
  const stock = '(SELECT COALESCE(SUM(s.quantity), 0) FROM stock_items s WHERE s.product_id = p.id)';
  // The range check also leaves out parts without a price, because BETWEEN doesn't hold for NULL.
  const priced = 'p.is_active = 1 AND p.price_cents BETWEEN 200 AND 9000';
  type Row = { id: string; code: string; name: string; price_cents: number };
  // The inStock picks 0, 1 and 2 index into this list, so the catalog must offer three such parts.
  // Sorting by id keeps the choice stable.
  const plenty = db
    .prepare(
      `SELECT p.id, p.code, p.name, p.price_cents FROM products p WHERE ${priced} AND ${stock} >= 20 ORDER BY p.id LIMIT 3`,
    )
    .all() as Row[];
  // At least one priced part must be without stock, since ord-demo-17 orders it.
  const soldOut = db
    .prepare(
      `SELECT p.id, p.code, p.name, p.price_cents FROM products p WHERE ${priced} AND ${stock} = 0 ORDER BY p.id LIMIT 1`,
    )
    .get() as Row;
  // With three rows found, this is the part behind { inStock: 2 }, so ord-demo-18 holds both the
  // withdrawn copy and the part it was made from.
  const source = plenty[plenty.length - 1];
  const withdrawn = {
    id: SEEDED.withdrawnProductId,
    code: 'KRV-ESK-00001',
    name: `${source.name} (Eski Seri)`,
  };
  // Copies description, unit, price, category, model and picture from the source row and sets
  // is_active to 0. The search text is built anew because name and code differ from the source.
  db.prepare(
    `INSERT INTO products (id, code, name, description, unit, barcode, price_cents, list_price_cents, category_id,
       model_id, image_url, sold_count, is_active, search_text, created_at, list_rank)
     SELECT ?, ?, ?, description, unit, NULL, price_cents, NULL, category_id, model_id, image_url, 0, 0, ?, created_at, 0 FROM products WHERE id = ?`,
  ).run(withdrawn.id, withdrawn.code, withdrawn.name, fold(`${withdrawn.name} ${withdrawn.code}`), source.id);
  // Returns a new object with the price cut, for example from 1250 to 1125 cents, and leaves the
  // row read from the catalog unchanged.
  const then = (p: Row): Row => ({ ...p, price_cents: Math.round(p.price_cents * 0.9) });
  return (pick) => {
    if (pick === 'soldOut') return then(soldOut);
    // The withdrawn object carries no price of its own; it takes the source's, which then gets the
    // same 10 % cut.
    if (pick === 'withdrawn') return then({ ...withdrawn, price_cents: source.price_cents });
    return then(plenty[pick.inStock]);
  };
}
