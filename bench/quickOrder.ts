/**
 * The quick-order pad at counter speed, in the throttled browser of the bench:
 * - the time from the tap on "Kontrol Et" to a complete preview of 40 codes, as marked inside
 *   the page (each run with codes not looked up before, so every code asks the local backend);
 * - the taps and the time from the cart to 20 known parts in it, the codes pasted into the pad.
 */
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, visibleText, type World } from '../e2e/harness';

const PAD = 'Her satıra bir ürün kodu ve adet yazın (ör. LCD-13 2)';

export interface QuickRun {
  checkMs: number;
}

export interface QuickFigures {
  /** Each run's time from "Kontrol Et" to the full preview of 40 codes. */
  checks: QuickRun[];
  /** Taps from the cart tab to 20 parts in the cart. */
  tapsTo20: number;
  /** Seconds from the first of those taps to the cart holding the 20 parts. */
  secondsTo20: number;
}

/** Codes of parts that can be ordered today, in catalog order. */
async function orderableCodes(world: World, count: number): Promise<string[]> {
  const login = await world.api.inject({
    method: 'POST',
    url: '/api/customer/auth/login',
    payload: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
  });
  const headers = { authorization: `Bearer ${login.json().access_token}` };
  const codes: string[] = [];
  for (let page = 1; codes.length < count && page <= 20; page++) {
    const answer = await world.api.inject({
      method: 'GET',
      url: `/api/customer/catalog?limit=100&page=${page}`,
      headers,
    });
    for (const p of answer.json().data as { code: string; price: number | null; stockQty: number }[])
      if (p.price !== null && p.price > 0 && p.stockQty > 0) codes.push(p.code);
  }
  if (codes.length < count) throw new Error('the seeded catalog has too few parts for the quick-order bench');
  return codes.slice(0, count);
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Marks inside the page the tap on "Kontrol Et" and the first drawn frame, with the main thread
 * free again, in which every row is checked and the add button counts them all.
 */
function timeCheck(page: Page, rows: number): Promise<number> {
  return page.evaluate((rows) => {
    return new Promise<number>((done) => {
      let start = NaN;
      const tapped = (e: Event) => {
        if ((e.target as Element | null)?.closest('[aria-label="Kontrol Et"]')) start = performance.now();
      };
      document.addEventListener('click', tapped, true);
      const ready = () =>
        !Number.isNaN(start) &&
        !/kontrol edildi|Kontrol ediliyor/.test(document.body.textContent ?? '') &&
        Array.from(document.querySelectorAll('[role="button"]')).some(
          (e) => e.getAttribute('aria-label') === `Sepete Ekle (${rows} ürün)`,
        );
      const watch = new MutationObserver(() => {
        if (!ready()) return;
        watch.disconnect();
        document.removeEventListener('click', tapped, true);
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
      });
      watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  }, rows);
}

export async function quickOrderBench(world: World, runs: number): Promise<QuickFigures> {
  const { page } = world;
  const codes = await orderableCodes(world, runs * 40 + 20);
  await page.getByRole('tab', { name: 'Sepet' }).click();
  await page.waitForURL(/\/cart$/);
  await button(page, 'Hızlı Sipariş').click();
  await page.waitForURL(/\/quick-order$/);
  const checks: QuickRun[] = [];
  for (let run = 0; run < runs; run++) {
    const mine = codes.slice(run * 40, run * 40 + 40);
    await page.getByLabel(PAD, { exact: true }).fill(mine.map((c) => `${c} 1`).join('\n'));
    const timed = timeCheck(page, 40);
    await button(page, 'Kontrol Et').click();
    checks.push({ checkMs: Math.round(await timed) });
    console.log(`quick order ${run + 1}/${runs}: 40 codes checked in ${checks[run].checkMs} ms`);
  }

  // From the cart to 20 known parts: the dealer has the codes (a spreadsheet column) to paste.
  const twenty = codes
    .slice(runs * 40)
    .map((c) => `${c} 1`)
    .join('\n');
  await page.getByRole('tab', { name: 'Sepet' }).click();
  await page.waitForURL(/\/cart$/);
  let taps = 0;
  const started = Date.now();
  await button(page, 'Hızlı Sipariş').click();
  taps++;
  await page.waitForURL(/\/quick-order$/);
  const pad = page.getByLabel(PAD, { exact: true });
  await pad.click();
  taps++;
  await pad.fill(twenty);
  await button(page, 'Kontrol Et').click();
  taps++;
  await button(page, 'Sepete Ekle (20 ürün)').click();
  taps++;
  await visibleText(page, '20 ürün sepete eklendi').waitFor();
  const secondsTo20 = Math.round((Date.now() - started) / 100) / 10;
  return { checks, tapsTo20: taps, secondsTo20 };
}
