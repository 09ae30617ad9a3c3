/*
 * Drives the web app in a browser page at phone-sized viewports and checks what is drawn: boxes
 * that must fit or stay apart, text that must not be cut, and which tab reports itself selected.
 * One world is launched for the whole run, so its page carries route and session from one test to
 * the next. The geometry tests read boxes out of the page and compare them in Node. The tab test
 * neither signs in nor opens a route, so it needs the page as the preceding test leaves it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { launch, settled, signIn, snap, visibleText, WEB_BASE, type World } from './harness';

const IPHONE_13 = '/brands/cmt4hae2u0002wee44qsaj8r8/brand-apple/series-iphone-13-serisi/model-iphone-13';

let world: World;
before(async () => {
  world = await launch();
});
after(async () => {
  // If the launch fails, `world` stays unset, and the optional call keeps the teardown from
  // throwing a second error.
  await world?.close();
});

/**
 * CSS pixels measured from the viewport's corner, both from `boundingBox` and from
 * `getBoundingClientRect`, so boxes of either origin can be compared.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * Half a pixel of slack on each side absorbs fractional layout: in a box ending at x = 110, a text
 * ending at 110.4 passes and one at 110.6 fails.
 */
const inside = (a: Box, b: Box) =>
  a.x >= b.x - 0.5 &&
  a.y >= b.y - 0.5 &&
  a.x + a.width <= b.x + b.width + 0.5 &&
  a.y + a.height <= b.y + b.height + 0.5;
/**
 * Strict comparisons: boxes that only touch, one ending at x = 50 where the other begins, do not
 * overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The texts drawn inside an element: each with its box and whether the browser cut it. */
async function textsIn(element: Locator): Promise<{ text: string; box: Box; cut: boolean }[]> {
  // The callback runs in the browser, so it can use nothing from this module and returns plain
  // values. It keeps only elements without child elements, so a wrapper does not repeat its
  // children's text.
  return element.evaluate((root) =>
    Array.from(root.querySelectorAll('*'))
      .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '')
      .map((e) => {
        const r = e.getBoundingClientRect();
        return {
          text: e.textContent ?? '',
          box: { x: r.x, y: r.y, width: r.width, height: r.height },
          cut: e.scrollWidth > e.clientWidth + 1,
        };
      }),
  );
}

async function at(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
}

test('at 360x640 every tile label and subtitle fits its tile, clear of the "›" button', async () => {
  const { page } = world;
  await at(page, 360, 640);
  await signIn(page);
  await visibleText(page, 'KATEGORİLER').waitFor();
  await visibleText(page, 'HIRDAVAT').waitFor();
  // The tiles come in one after the other; the last one at rest means they all are.
  await settled(page.getByLabel('HIRDAVAT ALET & EKİPMAN', { exact: true }).filter({ visible: true }));
  await snap(page, 'home-360');
  for (const name of [
    'LCD EKRANLAR',
    'PİL BATARYALAR',
    'CAM CAM & DOKUNMATİK',
    'İÇ AKSAM KONNEKTÖR & FLEX',
    'AKSESUAR ŞARJ & KULAKLIK',
    'HIRDAVAT ALET & EKİPMAN',
  ]) {
    const tile = page.getByLabel(name, { exact: true }).filter({ visible: true });
    const tileBox = (await tile.boundingBox())!;
    const texts = await textsIn(tile);
    // Kept as an object so the loop can leave it out by identity; compared with itself it would
    // count as overlapping.
    const chevron = texts.find((t) => t.text === '›')!;
    for (const t of texts.filter((x) => x !== chevron)) {
      assert.equal(t.cut, false, `${name}: "${t.text}" is cut`);
      assert.ok(inside(t.box, tileBox), `${name}: "${t.text}" runs out of its tile`);
      assert.ok(!overlap(t.box, chevron.box), `${name}: "${t.text}" runs under the "›" button`);
    }
    // Words are never broken over two lines.
    const subtitle = texts.find(
      (t) => name.endsWith(t.text.replace(/\s+/g, ' ').trim()) && t.text !== name.split(' ')[0],
    );
    assert.ok(subtitle, `${name}: subtitle drawn whole`);
  }
});

test("at 360x640 the login's eye control sits inside its field", async () => {
  const { page } = world;
  await at(page, 360, 640);
  await page.goto(`${WEB_BASE}/login`);
  // localStorage belongs to an origin, so a page of the app must be open before it can be cleared;
  // the second load then starts without the stored values.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(`${WEB_BASE}/login`);
  const input = page.getByLabel('Şifre', { exact: true }).filter({ visible: true });
  await input.waitFor();
  // The input's direct parent counts as the field, so an extra wrapper around the input would
  // change what is measured.
  const fieldBox = (await input.locator('xpath=..').boundingBox())!;
  const eye = (await page.getByLabel('Şifreyi göster').filter({ visible: true }).boundingBox())!;
  assert.ok(inside(eye, fieldBox), `eye ${JSON.stringify(eye)} outside field ${JSON.stringify(fieldBox)}`);
  await snap(page, 'login-360');
});

test('at 390 px the add toast shortens the product name, never " sepete eklendi"', async () => {
  const { page } = world;
  await at(page, 390, 844);
  await signIn(page);
  await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
  await visibleText(page, 'Apple').click();
  await visibleText(page, 'iPhone 13 Serisi').click();
  await page.getByLabel('iPhone 13', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(new RegExp(`${IPHONE_13}$`));
  const card = page
    .locator('[data-testid="model-products-grid"]')
    .getByRole('button', { name: /LCD Ekran \(Incell\)/ })
    .first();
  await card.getByLabel('Sepete ekle').click();
  const toast = page.getByTestId('cart-toast');
  await toast.getByText('Sepete Git').waitFor();
  await snap(page, 'toast-390');
  const texts = await textsIn(toast);
  // Only the suffix is tested for being cut; the product name may be shortened.
  const suffix = texts.find((t) => /sepete eklendi$/.test(t.text));
  assert.ok(suffix, JSON.stringify(texts));
  assert.equal(suffix.cut, false, `the confirmation is cut: ${JSON.stringify(texts)}`);
  const button = texts.find((t) => t.text === 'Sepete Git')!;
  assert.ok(suffix.box.x + suffix.box.width <= button.box.x, 'the confirmation runs under "Sepete Git"');
});

test('the selected tab is announced as selected, and only that one', async () => {
  const { page } = world;
  await at(page, 390, 844);
  for (const [tab, path] of [
    ['Sepet', /\/cart$/],
    ['Siparişler', /\/orders$/],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForURL(path);
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    // The wait above lets the new tab become selected; the count then catches an old one that
    // stayed selected.
    assert.equal(await page.getByRole('tab', { selected: true }).count(), 1);
  }
});
