/*
 * Tests ordering by pasted codes: the quick order screen checks the codes, marks the ones it
 * cannot add and puts the rest into the cart with a single sync. Suitable parts are picked from
 * the backend's catalog, and both the pad text and the expected request are built from them. The
 * tests must run in order, since the second reuses the picked parts, the codes already checked and
 * the cart page where the first one ends.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { demoBackendWithEmptyCart, field, launch, signIn, snap, visibleText, type World } from './harness';

const PAD = 'Her satıra bir ürün kodu ve adet yazın (ör. LCD-13 2)';

let world: World;
let backend: Awaited<ReturnType<typeof demoBackendWithEmptyCart>>;

before(async () => {
  world = await launch();
  // The backend cart is emptied before sign-in, so the sync checked later holds just the lines of
  // the pad.
  backend = await demoBackendWithEmptyCart();
  await signIn(world.page);
});
after(async () => {
  await world?.close();
});

interface Part {
  id: string;
  code: string;
  name: string;
  price: number | null;
  stockQty: number;
}

/** Parts of the seeded catalog: sixteen that can be ordered in threes, one sold out, one unpriced. */
async function pickParts(): Promise<{ good: Part[]; out: Part; unpriced: Part; spare: Part }> {
  // Collects seventeen: sixteen for the pad and one spare, which is left off it so that the
  // offline test has a code not checked before.
  const good: Part[] = [];
  let out: Part | undefined;
  let unpriced: Part | undefined;
  // Reads at most 12 pages of 100 parts and stops as soon as all the kinds are found.
  for (let page = 1; page <= 12 && (good.length < 17 || !out || !unpriced); page++) {
    for (const p of ((await backend.get(`/catalog?limit=100&page=${page}`)) as { data: Part[] }).data) {
      // Price is tested first, so a part with neither price nor stock counts as unpriced, and the
      // sold-out part is sure to have a price. The ??= keeps the first match.
      if (p.price === null) unpriced ??= p;
      else if (p.stockQty === 0) out ??= p;
      else if (p.stockQty >= 3 && good.length < 17) good.push(p);
    }
  }
  // Besides failing early on an unsuitable seed, this narrows out and unpriced to defined values
  // for the return.
  assert.ok(out && unpriced && good.length === 17, 'the seed has the parts the journey needs');
  return { good: good.slice(0, 16), out, unpriced, spare: good[16] };
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

let parts: Awaited<ReturnType<typeof pickParts>>;

test('twenty pasted codes are checked, the four that need the dealer are marked, and one tap adds the sixteen others in one sync', async () => {
  const { page } = world;
  parts = await pickParts();
  // The forms a dealer types or a spreadsheet column pastes: blanks, "x", ";" and a tab.
  const forms = [
    (c: string) => `${c} 2`,
    (c: string) => `${c.toLowerCase()} x3`,
    (c: string) => `${c};1`,
    (c: string) => `${c}\t2`,
  ];
  // Quantities and forms cycle together and must stay in step: index 1 writes the code in lower
  // case with "x3" and expects 3, and so does index 5.
  const wanted = parts.good.map((p, i) => ({
    part: p,
    qty: [2, 3, 1, 2][i % 4],
    line: forms[i % 4](p.code),
  }));
  // Sixteen good codes in two blocks, plus two unknown, one sold out and one unpriced, make
  // twenty. The blank line must not count as a row, and the last code has no quantity.
  const pad = [
    ...wanted.slice(0, 8).map((w) => w.line),
    'KRV-YOK-90001 2',
    `${parts.out.code} 1`,
    '',
    ...wanted.slice(8).map((w) => w.line),
    `${parts.unpriced.code} 4`,
    'KRV-YOK-90002',
  ].join('\n');

  await page.getByRole('tab', { name: 'Sepet' }).click();
  await page.waitForURL(/\/cart$/);
  await button(page, 'Hızlı Sipariş').click();
  await page.waitForURL(/\/quick-order$/);
  await field(page, PAD).fill(pad);
  await button(page, 'Kontrol Et').click();
  await button(page, 'Sepete Ekle (16 ürün)').waitFor();

  assert.equal(await visibleText(page, 'Bulunamadı').count(), 2);
  for (const code of ['KRV-YOK-90001', 'KRV-YOK-90002'])
    await page.getByLabel(code, { exact: true }).getByText('Bulunamadı').waitFor();
  await page.getByLabel(parts.out.code, { exact: true }).getByText('Stokta yok').waitFor();
  await page
    .getByLabel(parts.unpriced.code, { exact: true })
    .getByText('Fiyat henüz belirlenmemiş')
    .waitFor();
  // The row keeps the code as it was typed, in lower case, yet must show the name of the catalog
  // part.
  const lowered = page.getByLabel(wanted[1].part.code.toLowerCase(), { exact: true });
  await lowered.getByText(wanted[1].part.name, { exact: true }).waitFor();
  await lowered.getByLabel('Adet 3').waitFor();
  await snap(page, 'quick-order-preview');
  for (const [width, height] of [
    [360, 640],
    [800, 1000],
    [1366, 900],
  ]) {
    await page.setViewportSize({ width, height });
    await snap(page, `quick-order-preview-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });

  // The listener counts syncs up to the end of the test, while waitForResponse below catches the
  // first one to inspect it. Both are in place before the tap.
  const syncs: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/api/customer/cart/sync')) syncs.push(r);
  });
  const synced = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().endsWith('/api/customer/cart/sync'),
  );
  await button(page, 'Sepete Ekle (16 ürün)').click();
  await visibleText(page, '16 ürün sepete eklendi').waitFor();
  const answered = await synced;
  assert.ok(answered.ok());
  // The lines must come in pad order, with the typed quantities and the catalog prices.
  assert.deepEqual(answered.request().postDataJSON(), {
    items: wanted.map((w) => ({ productId: w.part.id, quantity: w.qty, unitPrice: w.part.price })),
  });
  // The four rows left out stay for the dealer; the field keeps its text.
  for (const code of ['KRV-YOK-90001', 'KRV-YOK-90002', parts.out.code, parts.unpriced.code])
    await page.getByLabel(code, { exact: true }).waitFor();
  assert.equal(await page.getByLabel(parts.good[0].code, { exact: true }).count(), 0);
  assert.equal(await field(page, PAD).inputValue(), pad);
  await snap(page, 'quick-order-added');

  await button(page, 'Sepete Git').click();
  await page.waitForURL(/\/cart$/);
  // The quantities 2, 3, 1, 2 add up to 8 and occur four times, so the cart shows 32 units.
  const units = wanted.reduce((s, w) => s + w.qty, 0);
  await visibleText(page, `${units} Ürün`).waitFor();
  assert.equal(syncs.length, 1, 'one sync for the whole pad');
});

test('offline, codes checked before are answered from what is kept and a new one says "Bağlantı yok"', async () => {
  const { page, context } = world;
  await button(page, 'Hızlı Sipariş').click();
  await page.waitForURL(/\/quick-order$/);
  // This part was on the first test's pad, so its answer is already kept; the spare was not.
  const known = parts.good[0];
  await context.setOffline(true);
  await field(page, PAD).fill(`${known.code} 1\n${parts.spare.code} 1`);
  await button(page, 'Kontrol Et').click();
  await page.getByLabel(parts.spare.code, { exact: true }).getByText('Bağlantı yok').waitFor();
  await page.getByLabel(known.code, { exact: true }).getByText(known.name, { exact: true }).waitFor();
  // One product can be added, because the known code is resolved even without a connection.
  await button(page, 'Sepete Ekle (1 ürün)').waitFor();
  await snap(page, 'quick-order-offline');
  await context.setOffline(false);
  // The retry resolves the code that had no answer, which raises the count from 1 to 2 without
  // typing the pad again.
  await button(page, 'Tekrar Dene').click();
  await page
    .getByLabel(parts.spare.code, { exact: true })
    .getByText(parts.spare.name, { exact: true })
    .waitFor();
  await button(page, 'Sepete Ekle (2 ürün)').waitFor();
});
