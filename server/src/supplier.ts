/*
 * Turns the words of an admin command line into one change of the database and a Turkish line
 * reporting it. The first word picks the case, and the arguments are checked before a transaction
 * opens, so a malformed command throws UsageError without touching the database. Orders, invoices,
 * payments and returns are changed by the domain functions; only the approval of a dealer writes
 * its own SQL here.
 */
import type { Db } from './db';
import {
  addPayment,
  createInvoice,
  findInvoice,
  findOrder,
  paidCents,
  PAYMENT_METHODS,
  shipOrder,
} from './domain/orders';
import { answerReturn, type ReturnAnswer } from './domain/returns';
import { HttpError } from './http';
import { dollars, parseDollarsToCents } from './money';

export const USAGE = `Kullanım: npm run admin -- <komut>

  approve <email>
      Bayi başvurusunu onaylar; bayi bundan sonra giriş yapabilir.
  ship <siparişId|siparişNo> <kargo firması> <takipNo>
      Siparişi kargoya verir (SHIPPED). Firma adı boşluk içerebilir: ship SIP-2025-00012 Yurtiçi Kargo 3120456789
  invoice <siparişId|siparişNo>
      Siparişin henüz faturalanmamış kalemlerine fatura keser (vade 30 gün).
  payment <faturaId|faturaNo> <tutar> <yöntem>
      Ödeme kaydeder. Tutar USD, nokta ile (ör. 125.50); kalan borcu aşamaz.
      Yöntem: ${PAYMENT_METHODS.join(' | ')}
  return approve|reject|complete <iadeId|iadeNo> [not]
      İade talebini yanıtlar: PENDING → APPROVED → COMPLETED, ya da REJECTED. Not bayiye gösterilir.

Veritabanı: DATA_DIR (varsayılan .data/) altındaki korvane.sqlite`;

/**
 * Marks a command that cannot be read as typed, so a caller can tell it from a refusal such as the
 * HttpError for an unknown e-mail address.
 */
export class UsageError extends Error {}

/** What the supplier does by hand; returns the line to print. Every command runs in one transaction. */
export function runAdminCommand(db: Db, args: string[], now = Date.now()): string {
  const [command, ...rest] = args;
  // The wrapped function is called at once; a throw inside it rolls its writes back and reaches
  // the caller.
  const run = <T>(fn: () => T) => db.transaction(fn)();
  switch (command) {
    case 'approve': {
      if (rest.length !== 1) throw new UsageError('approve <email>');
      const email = rest[0].trim().toLowerCase();
      return run(() => {
        const row = db.prepare('SELECT id, name, status FROM customers WHERE email = ?').get(email) as
          { id: string; name: string; status: string } | undefined;
        if (!row) throw new HttpError(404, `Bu e-posta ile başvuru yok: ${email}`);
        // A repeated approval returns before the UPDATE, so the first approved_at stays.
        if (row.status === 'APPROVED') return `${email} zaten onaylı.`;
        db.prepare("UPDATE customers SET status = 'APPROVED', approved_at = ? WHERE id = ?").run(
          new Date(now).toISOString(),
          row.id,
        );
        return `Onaylandı: ${row.name} <${email}> artık giriş yapabilir.`;
      });
    }
    case 'ship': {
      if (rest.length < 3) throw new UsageError('ship <siparişId> <kargo firması> <takipNo>');
      const [ref, ...tail] = rest;
      // The last word is the tracking number and whatever stands before it the carrier: "Yurtiçi
      // Kargo 312999" gives "Yurtiçi Kargo" and "312999". The check for three words leaves the
      // carrier at least one.
      const trackingNo = tail[tail.length - 1];
      const carrier = tail.slice(0, -1).join(' ');
      return run(() => {
        const order = shipOrder(db, ref, carrier, trackingNo, now);
        return `Kargoya verildi: ${order.order_no} (${order.cargo_company}, takip no ${order.tracking_no}).`;
      });
    }
    case 'invoice': {
      if (rest.length !== 1) throw new UsageError('invoice <siparişId>');
      return run(() => {
        const inv = findInvoice(db, createInvoice(db, rest[0], now));
        return `Fatura kesildi: ${inv.invoice_no} (id ${inv.id}), ${findOrder(db, inv.order_id).order_no}, toplam ${dollars(inv.total_cents).toFixed(2)} USD.`;
      });
    }
    case 'payment': {
      if (rest.length !== 3) throw new UsageError('payment <faturaId> <tutar> <yöntem>');
      const [ref, amountText, methodText] = rest;
      const cents = parseDollarsToCents(amountText);
      if (cents === null)
        throw new UsageError(`Tutar nokta ile ondalıklı bir sayı olmalı (ör. 125.50), "${amountText}" değil`);
      return run(() => {
        addPayment(db, ref, cents, methodText.toUpperCase(), now);
        const inv = findInvoice(db, ref);
        // Read after addPayment, so the new payment is already counted: 300.00 with a first
        // payment of 125.50 leaves 30000 - 12550 = 17450 cents, printed as 174.50.
        const left = inv.total_cents - paidCents(db, inv.id);
        return `Ödeme kaydedildi: ${inv.invoice_no}, ${dollars(cents).toFixed(2)} USD (${methodText.toUpperCase()}); kalan ${dollars(left).toFixed(2)} USD.`;
      });
    }
    case 'return': {
      const [answer, ref, ...noteWords] = rest;
      // This check is what makes the later cast to ReturnAnswer hold; the ?? covers a bare
      // "return".
      if (!['approve', 'reject', 'complete'].includes(answer ?? '') || !ref)
        throw new UsageError('return approve|reject|complete <iadeId> [not]');
      // Uses || and not ??, so a missing or blank note becomes null instead of an empty string.
      const note = noteWords.join(' ').trim() || null;
      return run(() => {
        const row = answerReturn(db, ref, answer as ReturnAnswer, note, now);
        return `İade ${row.return_no}: ${row.status}${note ? ` (not: ${note})` : ''}.`;
      });
    }
    default:
      throw new UsageError(command ? `Bilinmeyen komut: ${command}` : 'Komut verilmedi');
  }
}
