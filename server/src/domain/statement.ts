/*
 * Builds a customer's account answers from invoices, payments and completed returns: a balance of
 * totals, and a statement of dated movements with a running balance. Both start from the same list
 * of counted invoices. Sums stay in whole cents and become dollars only when the answer is put
 * together. The statement merges invoices and payments by time and walks them once; refund credit
 * shows up in the balance answer only.
 */
import type { Db } from '../db';
import { exchangeRate } from '../db';
import { dollars, liraCents } from '../money';

/** The supplier keeps its books in Turkish time (UTC+3 all year). */
export const BOOK_OFFSET = '+03:00';

const METHOD_LABELS: Record<string, string> = {
  CASH: 'Nakit',
  BANK_TRANSFER: 'Havale/EFT',
  CHECK: 'Çek',
  CREDIT_CARD: 'Kredi Kartı',
};

interface CountedInvoice {
  id: string;
  invoice_no: string;
  order_no: string;
  invoice_date: string;
  total_cents: number;
  paid_cents: number;
}

/** Invoices that form debt: issued ones (drafts are not sent yet, cancelled ones are void). */
function countedInvoices(db: Db, customerId: string): CountedInvoice[] {
  // An invoice without payments would give a null sum; COALESCE makes it 0, so the arithmetic on
  // `paid_cents` holds.
  return db
    .prepare(
      `SELECT i.id, i.invoice_no, o.order_no, i.invoice_date, i.total_cents,
              COALESCE((SELECT SUM(p.amount_cents) FROM payments p WHERE p.invoice_id = i.id), 0) AS paid_cents
         FROM invoices i JOIN orders o ON o.id = i.order_id
        WHERE i.customer_id = ? AND i.status NOT IN ('DRAFT', 'CANCELLED')
        ORDER BY i.invoice_date, i.invoice_no`,
    )
    .all(customerId) as CountedInvoice[];
}

/** Refund credit: completed returns against orders, at the prices of those orders. */
export function refundCreditCents(db: Db, customerId: string): number {
  // An item without a unit price adds nothing, and a customer without completed returns gets 0
  // instead of null.
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(ri.quantity * COALESCE(ri.unit_price_cents, 0)), 0) AS credit
         FROM return_items ri JOIN returns r ON r.id = ri.return_id
        WHERE r.customer_id = ? AND r.status = 'COMPLETED'`,
    )
    .get(customerId) as { credit: number };
  return row.credit;
}

export function balanceJson(db: Db, customerId: string) {
  const invoices = countedInvoices(db, customerId);
  const debt = invoices.reduce((s, i) => s + i.total_cents, 0);
  const paid = invoices.reduce((s, i) => s + i.paid_cents, 0);
  // Clamped per invoice, so an overpaid one does not lower what is open on another: totals of 100
  // and 50 with payments of 120 and 0 leave 50 open, while debt minus paid would say 30.
  const open = invoices.reduce((s, i) => s + Math.max(0, i.total_cents - i.paid_cents), 0);
  const credit = refundCreditCents(db, customerId);
  const rate = exchangeRate(db);
  // `balance` carries the refund credit, not the debt; the lira figure is converted in cents
  // before it is divided by 100.
  return {
    toplamBorc: dollars(debt),
    toplamOdenen: dollars(paid),
    toplamKalan: dollars(open),
    balance: dollars(credit),
    balanceTry: dollars(liraCents(credit, rate)),
    exchangeRate: rate,
    odenmemisFatura: invoices.filter((i) => i.total_cents > i.paid_cents).length,
    toplamFatura: invoices.length,
    currency: 'USD',
  };
}

interface Movement {
  at: number;
  tarih: string;
  tip: 'BORC' | 'ALACAK';
  borcCents: number;
  alacakCents: number;
  aciklama: string;
  belgeNo: string | null;
  sipariNo: string | null;
}

function movements(db: Db, customerId: string): Movement[] {
  const invoices = countedInvoices(db, customerId);
  const list: Movement[] = invoices.map((i) => ({
    at: Date.parse(i.invoice_date),
    tarih: i.invoice_date,
    tip: 'BORC',
    borcCents: i.total_cents,
    alacakCents: 0,
    aciklama: `Satış faturası ${i.invoice_no} (Sipariş ${i.order_no})`,
    belgeNo: i.invoice_no,
    sipariNo: i.order_no,
  }));
  const byId = new Map(invoices.map((i) => [i.id, i]));
  const payments = db
    .prepare(
      `SELECT p.invoice_id, p.amount_cents, p.method, p.payment_date, p.reference
         FROM payments p JOIN invoices i ON i.id = p.invoice_id
        WHERE i.customer_id = ? AND i.status NOT IN ('DRAFT', 'CANCELLED')`,
    )
    .all(customerId) as {
    invoice_id: string;
    amount_cents: number;
    method: string;
    payment_date: string;
    reference: string | null;
  }[];
  for (const p of payments) {
    // This relies on the payment query filtering by the same customer and statuses as the invoice
    // list; if only one of them changed, a payment could find no invoice and the text below would
    // throw.
    const inv = byId.get(p.invoice_id)!;
    list.push({
      at: Date.parse(p.payment_date),
      tarih: p.payment_date,
      tip: 'ALACAK',
      borcCents: 0,
      alacakCents: p.amount_cents,
      aciklama: `Tahsilat (${METHOD_LABELS[p.method] ?? p.method}) - Fatura ${inv.invoice_no}`,
      belgeNo: p.reference ?? inv.invoice_no,
      sipariNo: inv.order_no,
    });
  }
  // Oldest first; on the same moment the invoice comes before its payment.
  return list.sort((a, b) => a.at - b.at || (a.tip === b.tip ? 0 : a.tip === 'BORC' ? -1 : 1));
}

export interface StatementRange {
  startDate?: string;
  endDate?: string;
}

/** The account statement of a period (whole days, book time), with the balance carried in. */
export function statementJson(db: Db, customerId: string, range: StatementRange) {
  // Midnight at +03:00 is 21:00 UTC of the day before, so a start of 2025-03-01 takes in movements
  // from 2025-02-28T21:00Z on. A missing limit becomes an infinity and leaves that side open.
  const from = range.startDate ? Date.parse(`${range.startDate}T00:00:00.000${BOOK_OFFSET}`) : -Infinity;
  const to = range.endDate ? Date.parse(`${range.endDate}T23:59:59.999${BOOK_OFFSET}`) : Infinity;
  let balance = 0;
  let debit = 0;
  let credit = 0;
  let invoices = 0;
  const rows: Record<string, unknown>[] = [];
  for (const m of movements(db, customerId)) {
    // Earlier movements only shift the running balance; they make no row and stay out of the
    // period's totals.
    if (m.at < from) {
      balance += m.borcCents - m.alacakCents;
      continue;
    }
    // Stopping here is right only because the list is sorted by time.
    if (m.at > to) break;
    balance += m.borcCents - m.alacakCents;
    debit += m.borcCents;
    credit += m.alacakCents;
    if (m.tip === 'BORC') invoices += 1;
    rows.push({
      tarih: m.tarih,
      tip: m.tip,
      borc: dollars(m.borcCents),
      alacak: dollars(m.alacakCents),
      bakiye: dollars(balance),
      aciklama: m.aciklama,
      belgeNo: m.belgeNo,
      sipariNo: m.sipariNo,
    });
  }
  // Takes the period's own movements back out to get the balance carried in: ending at 120 after
  // 50 of debit and 30 of credit means 100 before.
  const opening = balance - debit + credit;
  return {
    hareketler: rows,
    ozet: {
      toplamBorc: dollars(debit),
      toplamOdenen: dollars(credit),
      toplamKalan: dollars(balance),
      devirBakiye: dollars(opening),
      faturaCount: invoices,
    },
    donem: { startDate: range.startDate ?? null, endDate: range.endDate ?? null },
    currency: 'USD',
  };
}
