/*
 * Runs the supplier's commands directly on the database of a running app and reads their effect
 * back through the dealer's API. This ties each command to what the dealer sees: sign-in, shipping
 * data, invoice status and the answer to a return. One app serves the whole suite, so a test
 * either places its own order or uses seeded records that no other test changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { runAdminCommand, UsageError } from '../src/supplier';

import { client, login, PENDING, startApp, type Client } from './helpers';

describe('admin command', () => {
  let app: FastifyInstance;
  let api: Client;
  // Throws synchronously, so refusals are checked with assert.throws and need no await.
  const admin = (...args: string[]) => runAdminCommand(app.ctx.db, args);
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
  });
  after(() => app.close());

  test('approve lets a pending application sign in', async () => {
    // The upper-case address must still find the application, since the command lowers it before
    // the lookup.
    assert.match(admin('approve', PENDING.email.toUpperCase()), /Onaylandı/);
    await login(app, PENDING);
    // A second approval answers with a notice instead of throwing.
    assert.match(admin('approve', PENDING.email), /zaten onaylı/);
  });

  test('ship sets the carrier (several words), tracking number and date', async () => {
    const { id } = (
      await api.post('/orders', { items: [{ productId: 'prd-00001', quantity: 1, unitPrice: 1 }] })
    ).json();
    admin('ship', id, 'Yurtiçi', 'Kargo', '312999');
    const order = (await api.get(`/orders/${id}`)).json();
    assert.equal(order.status, 'SHIPPED');
    assert.equal(order.cargoCompany, 'Yurtiçi Kargo');
    assert.equal(order.trackingNo, '312999');
    assert.ok(!Number.isNaN(Date.parse(order.cargoDate)));
  });

  test('invoice and payments: partial, then paid; overpaying and odd amounts are refused', async () => {
    const placed = (
      await api.post('/orders', { items: [{ productId: 'prd-00001', quantity: 2, unitPrice: 1 }] })
    ).json();
    admin('invoice', placed.orderNo);
    // The first invoice took all open items, so nothing is left to bill. The order is named once
    // by number and once by id, as both are accepted.
    assert.throws(() => admin('invoice', placed.id), /faturalanmamış kalemi yok/);
    const invoice = (await api.get(`/orders/${placed.id}`)).json().invoices[0];
    assert.equal(invoice.status, 'SENT');
    assert.equal(invoice.totalAmount, placed.totalAmount);

    // The method is typed in lower case here and is listed as CASH at the end.
    admin('payment', invoice.id, '10.00', 'cash');
    let read = (await api.get(`/invoices/${invoice.id}`)).json();
    assert.equal(read.status, 'PARTIAL');
    assert.equal(read.paidAmount, 10);

    assert.throws(
      () => admin('payment', invoice.id, String(read.remainingAmount + 1), 'CASH'),
      /kalan borçtan büyük/,
    );
    // A decimal comma is refused while the amount is parsed, before any payment is tried.
    assert.throws(() => admin('payment', invoice.id, '1,50', 'CASH'), UsageError);
    assert.throws(() => admin('payment', invoice.id, '1', 'BITCOIN'), /Ödeme yöntemi/);

    admin('payment', invoice.invoiceNo, read.remainingAmount.toFixed(2), 'BANK_TRANSFER');
    read = (await api.get(`/invoices/${invoice.id}`)).json();
    assert.equal(read.status, 'PAID');
    assert.equal(read.remainingAmount, 0);
    // Exactly two methods show that the three refused payments left no record.
    assert.deepEqual(
      read.payments.map((p: { method: string }) => p.method),
      ['CASH', 'BANK_TRANSFER'],
    );
  });

  test('return answers follow the order pending → approved → completed, or rejected', async () => {
    const list = () =>
      api
        .get('/returns')
        .then((r) => r.json().data as { id: string; status: string; adminNote: string | null }[]);
    // Completing skips the approval, and the error names the status that stands in the way.
    assert.throws(() => admin('return', 'complete', 'ret-demo-01'), /PENDING/);
    admin('return', 'approve', 'ret-demo-01', 'Ürünü', 'gönderebilirsiniz');
    admin('return', 'complete', 'ret-demo-01');
    const done = (await list()).find((r) => r.id === 'ret-demo-01')!;
    assert.equal(done.status, 'COMPLETED');
    // The note arrived as two separate words and is joined with a blank.
    assert.equal(done.adminNote, 'Ürünü gönderebilirsiniz');
    admin('return', 'reject', 'ret-demo-02', 'Kapsam dışı');
    assert.equal((await list()).find((r) => r.id === 'ret-demo-02')!.status, 'REJECTED');
    assert.throws(() => admin('return', 'approve', 'ret-demo-02'), /REJECTED/);
  });

  for (const args of [
    [],
    ['bilinmeyen'],
    ['ship', 'ord-demo-01'],
    ['return', 'archive', 'ret-demo-01'],
    ['payment', 'x', '1'],
  ]) {
    test(`explains its usage for ${JSON.stringify(args)}`, () => {
      // These cases fail on the words alone: no command, an unknown one, too few arguments or an
      // unknown answer. None gets as far as a transaction.
      assert.throws(() => admin(...args), UsageError);
    });
  }

  test('reports unknown orders, invoices and returns', () => {
    // The arguments are well formed here, so the refusal comes from looking the record up and not
    // from the usage check.
    assert.throws(() => admin('ship', 'ord-yok', 'Aras', '1'), /bulunamadı/);
    assert.throws(() => admin('invoice', 'ord-yok'), /bulunamadı/);
    assert.throws(() => admin('payment', 'inv-yok', '1', 'CASH'), /bulunamadı/);
    assert.throws(() => admin('return', 'approve', 'ret-yok'), /bulunamadı/);
  });
});
