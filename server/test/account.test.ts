/*
 * Checks the dealer's balance card and account statement over HTTP against figures recomputed from
 * the orders, invoices, returns and statement rows of the same API. Each suite starts its own app
 * and signs in once, so a change made in one suite does not reach the other. Amounts are compared
 * in whole cents, and days in the supplier's book time of UTC+3. Inside the balance suite the
 * tests share one database, and the last one changes it by completing a return.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { BOOK_OFFSET } from '../src/domain/statement';
import { runAdminCommand } from '../src/supplier';

import { client, login, OTHER, startApp, type Client } from './helpers';

type Json = Record<string, any>;
/**
 * Rounding removes the binary noise of decimal amounts (1.1 * 100 is 110.00000000000001), so sums
 * can be compared exactly.
 */
const cents = (n: number) => Math.round(n * 100);
/** The statement's day of a moment, in the supplier's book time. */
const bookDay = (iso: string) => new Date(Date.parse(iso) + 3 * 3600000).toISOString().slice(0, 10);

describe('balance', () => {
  let app: FastifyInstance;
  let api: Client;
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
  });
  after(() => app.close());

  test('adds up the issued invoices and their payments; refund credit apart', async () => {
    const balance = (await api.get('/balance')).json();
    for (const key of [
      'toplamBorc',
      'toplamOdenen',
      'toplamKalan',
      'balance',
      'balanceTry',
      'exchangeRate',
      'odenmemisFatura',
      'toplamFatura',
    ]) {
      assert.equal(typeof balance[key], 'number', key);
    }
    // Drafts and cancelled invoices are left out because the balance counts issued ones only; a
    // single one slipping in would break the sums and the count below.
    const invoices = ((await api.get('/orders')).json().data as Json[])
      .flatMap((o) => o.invoices as Json[])
      .filter((i) => i.status !== 'DRAFT' && i.status !== 'CANCELLED');
    assert.equal(
      cents(balance.toplamBorc),
      invoices.reduce((s, i) => s + cents(i.totalAmount), 0),
    );
    assert.equal(
      cents(balance.toplamOdenen),
      invoices.reduce((s, i) => s + cents(i.paidAmount), 0),
    );
    assert.equal(
      cents(balance.toplamKalan),
      invoices.reduce((s, i) => s + cents(i.remainingAmount), 0),
    );
    assert.equal(balance.toplamFatura, invoices.length);
    assert.equal(balance.odenmemisFatura, invoices.filter((i) => i.remainingAmount > 0).length);
    assert.ok(balance.balance > 0, 'the seed has a completed return');
    // The lira value is rounded to two decimals from the cents: 12.34 at a rate of 40.5 is 1234 *
    // 40.5 = 49977, so 499.77.
    assert.equal(balance.balanceTry, Math.round(cents(balance.balance) * balance.exchangeRate) / 100);
  });

  test('grows the refund credit when a return is completed, at the order price', async () => {
    const before = (await api.get('/balance')).json().balance;
    const ret = (await api.get('/returns')).json().data.find((r: Json) => r.id === 'ret-demo-03');
    runAdminCommand(app.ctx.db, ['return', 'complete', 'ret-demo-03']);
    const after = (await api.get('/balance')).json().balance;
    // The expected growth is the price on the return's items times their quantity: three pieces at
    // 12.50 add 3750 cents.
    const worth = ret.items.reduce((s: number, i: Json) => s + cents(i.unitPrice) * i.quantity, 0);
    assert.equal(cents(after) - cents(before), worth);
  });
});

describe('account statement', () => {
  let app: FastifyInstance;
  let api: Client;
  // The whole statement, read once; the tests below only read, so it stays valid as their
  // reference.
  let full: Json;
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
    full = (await api.get('/ekstre')).json();
  });
  after(() => app.close());

  test('lists invoices as debits and payments as credits, oldest first, with a running balance', () => {
    const rows = full.hareketler as Json[];
    assert.ok(rows.length > 5);
    // Both kinds of row must be present, or one branch of the loop below would go untested.
    assert.ok(rows.some((r) => r.tip === 'BORC') && rows.some((r) => r.tip !== 'BORC'));
    let running = 0;
    // Lets the first row pass the order check; equal moments are allowed after that.
    let previous = -Infinity;
    for (const r of rows) {
      const at = Date.parse(r.tarih);
      assert.ok(at >= previous);
      previous = at;
      assert.equal(typeof r.aciklama, 'string');
      if (r.tip === 'BORC') assert.ok(r.borc > 0 && r.alacak === 0);
      else assert.ok(r.alacak > 0 && r.borc === 0);
      // Recomputes the balance row by row: a debit of 100.00 followed by a credit of 40.00 must
      // show 60.00 on the second row.
      running += cents(r.borc) - cents(r.alacak);
      assert.equal(cents(r.bakiye), running);
    }
    assert.equal(
      cents(full.ozet.toplamBorc),
      rows.reduce((s, r) => s + cents(r.borc), 0),
    );
    assert.equal(
      cents(full.ozet.toplamOdenen),
      rows.reduce((s, r) => s + cents(r.alacak), 0),
    );
    assert.equal(cents(full.ozet.toplamKalan), running);
  });

  test('agrees with the balance card', async () => {
    const balance = (await api.get('/balance')).json();
    assert.equal(full.ozet.toplamBorc, balance.toplamBorc);
    assert.equal(full.ozet.toplamOdenen, balance.toplamOdenen);
  });

  test('a period carries the balance before it and keeps only its own days', async () => {
    const rows = full.hareketler as Json[];
    // The rows are oldest first and a Set keeps insertion order, so the days come out ascending.
    // Taking the third day from each end leaves movements on both sides of the period; this needs
    // at least five different days in the seed.
    const days = [...new Set(rows.map((r) => bookDay(r.tarih)))];
    const [startDate, endDate] = [days[2], days[days.length - 3]];
    const part = (await api.get(`/ekstre?startDate=${startDate}&endDate=${endDate}`)).json();
    // Dates written as YYYY-MM-DD sort as text in calendar order, and both ends belong to the
    // period.
    const inside = rows.filter((r) => bookDay(r.tarih) >= startDate && bookDay(r.tarih) <= endDate);
    assert.deepEqual(part.hareketler, inside);
    const before = rows.filter((r) => bookDay(r.tarih) < startDate);
    assert.equal(cents(part.ozet.devirBakiye), cents(before[before.length - 1].bakiye));
    // The remaining total is the closing balance, with the carried one included, not the period's
    // own difference: 100 carried, 50 debited and 30 credited close at 120.
    assert.equal(cents(part.ozet.toplamKalan), cents(inside[inside.length - 1].bakiye));
    assert.equal(
      cents(part.ozet.toplamBorc),
      inside.reduce((s, r) => s + cents(r.borc), 0),
    );
  });

  test('reads the dates as whole days of book time', async () => {
    const first = full.hareketler[0];
    const day = bookDay(first.tarih);
    const only = (await api.get(`/ekstre?startDate=${day}&endDate=${day}`)).json();
    assert.ok(only.hareketler.some((r: Json) => r.tarih === first.tarih));
    // The day begins at midnight of the book offset, not of UTC, so a movement at 22:00 UTC
    // belongs to the next day.
    assert.ok(
      only.hareketler.every((r: Json) => Date.parse(r.tarih) >= Date.parse(`${day}T00:00:00${BOOK_OFFSET}`)),
    );
  });

  test('a period without movements is empty, carrying its opening balance', async () => {
    const res = (await api.get('/ekstre?startDate=2020-01-01&endDate=2020-01-31')).json();
    assert.deepEqual(res.hareketler, []);
    assert.equal(res.ozet.toplamBorc, 0);
    assert.equal(res.ozet.toplamKalan, 0);
  });

  for (const query of [
    'startDate=2025-13-01',
    'startDate=2025-02-30',
    'endDate=01.02.2025',
    'startDate=abc',
    'startDate=2025-03-10&endDate=2025-03-01',
  ]) {
    // A check of the pattern alone would not do: 30 February has the right shape but is no day,
    // and the last query holds two real dates in reverse order.
    test(`refuses ${query} with 400`, async () => {
      const res = await api.get(`/ekstre?${query}`);
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  test("holds only the dealer's own movements", async () => {
    const other = (await client(app, await login(app, OTHER)).get('/ekstre')).json();
    const mine = new Set((full.hareketler as Json[]).map((r) => r.belgeNo));
    // Without this, every() below would pass on an empty statement.
    assert.ok(other.hareketler.length > 0);
    assert.ok((other.hareketler as Json[]).every((r) => r.tip !== 'BORC' || !mine.has(r.belgeNo)));
  });
});
