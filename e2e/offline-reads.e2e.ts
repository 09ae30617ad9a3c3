/*
 * Cuts the connection under a running, signed-in page and checks each screen twice: offline it
 * shows the answer it kept or its error view, and back online it reads what it needs once. One
 * request listener, added before the sign-in, fills a shared list of reads, and backOnline
 * compares the part added since the reconnect with what a screen should ask. The tests share one
 * page and run in order: each goes on from the screen the one before left, and "never read" holds
 * only while no earlier step has opened that screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoToken, launch, signIn, snap, visibleText, type World } from './harness';

/**
 * The banner is the sign that the app itself has noticed the change, so goOffline waits for it to
 * appear and backOnline for it to go.
 */
const OFFLINE = 'Çevrimdışısınız · kayıtlı bilgiler gösteriliyor';
/** A request that gets no answer fails within the connect timeout (8 s); a little room on top. */
const WITHIN_CONNECT_TIMEOUT = { timeout: 9000 };

/**
 * Has to be the id of the category the first test opens by its 'PİL' label, since the brand,
 * series and model names it then taps are looked up from here.
 */
const PIL = 'cmt4hae2n0000wee4yfsxqyom';

interface Named {
  id: string;
  name: string;
}

let world: World;
let token: string;

/** The backend's own answer, for the names to tap. */
async function backend(path: string): Promise<unknown> {
  // inject hands the request to the server inside this process, so it works while the browser is
  // offline and never shows up in the page's recorded reads.
  const res = await world.api.inject({
    method: 'GET',
    url: `/api/customer${path}`,
    headers: { authorization: `Bearer ${token}` },
  });
  // A list may come bare or wrapped: [a, b] is returned as it is, { data: [a, b] } gives [a, b].
  const body = res.json() as { data?: unknown };
  return Array.isArray(body) ? body : body.data;
}
/** Every read the page sends, as path and query, in order. */
const reads: string[] = [];

before(async () => {
  world = await launch();
  token = await demoToken(world.api);
  world.page.on('request', (r) => {
    if (r.method() !== 'GET' || !r.url().includes('/api/customer/')) return;
    const url = new URL(r.url());
    reads.push(`${url.pathname.replace(/^\/api/, '')}${url.search}`);
  });
  await signIn(world.page);
});
after(async () => {
  // The optional chaining covers a launch that failed, where world was never set.
  await world?.context.setOffline(false);
  await world?.close();
});

/**
 * Playwright refuses to act on a locator that matches several elements, so both helpers settle for
 * the first visible one.
 */
const shown = (page: Page, text: string | RegExp) => visibleText(page, text).first();
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

async function goOffline(page: Page): Promise<void> {
  await world.context.setOffline(true);
  await visibleText(page, OFFLINE).waitFor();
}

/**
 * The connection comes back while `onShow` is on screen: it shows once its read has answered,
 * and nothing but the reads in `expected` is asked meanwhile, each once.
 */
async function backOnline(page: Page, onShow: Locator, expected: RegExp[]): Promise<void> {
  // Marks the end of the list before the connection returns, so reads tried earlier, offline ones
  // included, are not counted.
  const from = reads.length;
  await world.context.setOffline(false);
  await visibleText(page, OFFLINE).waitFor({ state: 'detached' });
  await onShow.waitFor();
  // A quiet moment: a burst of reads or a second round would land in it.
  await page.waitForTimeout(1500);
  const asked = reads.slice(from);
  // The total and the count per pattern work together: with one pattern expected, a repeated read
  // makes the total 2 and fails, and a single read of something else passes the total but fails
  // the pattern.
  assert.equal(asked.length, expected.length, `reads back online: ${asked.join(', ')}`);
  for (const path of expected)
    assert.equal(asked.filter((r) => path.test(r)).length, 1, `${path} once in ${asked.join(', ')}`);
}

/** The catalog home, through the tab bar. */
async function home(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Katalog' }).filter({ visible: true });
  await tab.click();
  await page.waitForURL(/\/(catalog|home)$/);
  await visibleText(page, 'KATEGORİLER').waitFor();
}

/**
 * Waits for a product's own button inside the grid, since the grid element alone would not prove
 * that products arrived.
 */
const grid = (page: Page) =>
  page.locator('[data-testid="model-products-grid"]').getByLabel('Sepete ekle').first();

/** LCD → Apple → iPhone 13 Serisi → iPhone 13, each level within the connect timeout. */
async function browseToIphone13(page: Page): Promise<void> {
  await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
  await shown(page, 'Apple').click(WITHIN_CONNECT_TIMEOUT);
  await shown(page, 'iPhone 13 Serisi').click(WITHIN_CONNECT_TIMEOUT);
  // The exact match keeps 'iPhone 13' from also finding longer names such as 'iPhone 13 Mini'.
  await page.getByLabel('iPhone 13', { exact: true }).filter({ visible: true }).click(WITHIN_CONNECT_TIMEOUT);
  await grid(page).waitFor(WITHIN_CONNECT_TIMEOUT);
}

test('catalog levels lost mid-session show their kept answers, or their error view, within the connect timeout', async () => {
  const { page } = world;
  await home(page);
  await browseToIphone13(page);
  // Back home: the levels are closed, so only the copy kept on the device still has them.
  await home(page);

  await goOffline(page);
  await browseToIphone13(page);
  await snap(page, 'offline-mid-session-model-products');
  await page.setViewportSize({ width: 360, height: 640 });
  await snap(page, 'offline-mid-session-model-products-360');
  await page.setViewportSize({ width: 390, height: 844 });

  // A category never opened: no kept answer, so the level's error view and its retry.
  await home(page);
  // Either label will do. The looser 'PİL' also matches inside 'PİL BATARYALAR', so first() is
  // needed to leave one element.
  await page
    .getByLabel('PİL BATARYALAR')
    .or(page.getByLabel('PİL'))
    .filter({ visible: true })
    .first()
    .click();
  await shown(page, 'Markalar yüklenemedi').waitFor(WITHIN_CONNECT_TIMEOUT);
  await button(page, 'Tekrar Dene').waitFor();
  await snap(page, 'offline-mid-session-brands-error');
  await page.setViewportSize({ width: 360, height: 640 });
  await snap(page, 'offline-mid-session-brands-error-360');
  await page.setViewportSize({ width: 390, height: 844 });

  // Nothing taps 'Tekrar Dene' here: the open error view has to recover by itself once the
  // connection is back.
  await backOnline(page, shown(page, 'Apple'), [/^\/customer\/catalog\/brands\?categoryId=/]);

  // One level further each time, never opened before: offline its error view, back online one read.
  const brand = ((await backend(`/catalog/brands?categoryId=${PIL}`)) as Named[]).find(
    (b) => b.id !== 'brand-apple',
  )!;
  // Takes the first entry at each level, so the chosen brand needs at least one series, and that
  // series one model. Apple was passed over because the LCD walk has already opened its series.
  const series = ((await backend(`/catalog/brands/${brand.id}/series`)) as Named[])[0];
  const model = ((await backend(`/catalog/series/${series.id}/models`)) as Named[])[0];
  // The connection goes before the tap, so the next level's very first read is the one that fails.
  await goOffline(page);
  await shown(page, brand.name).click();
  await shown(page, 'Seriler yüklenemedi').waitFor(WITHIN_CONNECT_TIMEOUT);
  await backOnline(page, shown(page, series.name), [/\/series$/]);
  await goOffline(page);
  await shown(page, series.name).click();
  await shown(page, 'Modeller yüklenemedi').waitFor(WITHIN_CONNECT_TIMEOUT);
  await backOnline(page, page.getByLabel(model.name, { exact: true }).filter({ visible: true }).first(), [
    /\/models$/,
  ]);
  await goOffline(page);
  await page.getByLabel(model.name, { exact: true }).filter({ visible: true }).first().click();
  await shown(page, 'Ürünler yüklenemedi').waitFor(WITHIN_CONNECT_TIMEOUT);
  await snap(page, 'offline-mid-session-model-products-error');
  await backOnline(page, grid(page), [/\/products\?/]);
});

test('a search typed before is shown offline; a new one shows its error view and is read once back online', async () => {
  const { page } = world;
  await home(page);
  await page.getByLabel('Ara', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(/\/search$/);
  const box = page.getByLabel('Ürün adı veya kodu girin...').filter({ visible: true });
  await box.fill('iphone 11');
  const result = page
    .getByRole('button', { name: /iPhone 11/i })
    .filter({ visible: true })
    .first();
  await result.waitFor();
  // Keeps the label of the result found online, so the offline check looks for that same result
  // and not just any iPhone 11.
  const found = await result.getAttribute('aria-label');

  await goOffline(page);
  // Emptying the box first makes the second fill a real change; filling in the text it already
  // holds would not start the search afresh.
  await box.fill('');
  await box.fill('iphone 11');
  await page
    .getByRole('button', { name: found ?? '' })
    .filter({ visible: true })
    .first()
    .waitFor(WITHIN_CONNECT_TIMEOUT);
  await box.fill('iphone 12');
  await shown(page, 'Arama başarısız').waitFor(WITHIN_CONNECT_TIMEOUT);
  await snap(page, 'offline-mid-session-search-error');

  // The space typed in the box is sent as a plus sign, hence the escaped + in the pattern.
  await backOnline(
    page,
    page
      .getByRole('button', { name: /iPhone 12/i })
      .filter({ visible: true })
      .first(),
    [/^\/customer\/catalog\?search=iphone\+12/],
  );
  // Leaves the search screen, since the next test goes on with this page.
  await page.getByLabel('Geri').filter({ visible: true }).first().click();
});

test('orders, an order, returns and the statement lost mid-session: kept data, or the error view and one read back online', async () => {
  const { page } = world;
  // Never read before: the orders list fails offline with its error view.
  await goOffline(page);
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  await page.waitForURL(/\/orders$/);
  await shown(page, 'Siparişler yüklenemedi').waitFor(WITHIN_CONNECT_TIMEOUT);
  await snap(page, 'offline-mid-session-orders-error');
  // A locator is looked up only when used, so it can be built while the error view is up and no
  // order is on the page.
  const firstOrder = page
    .getByRole('button', { name: /^Sipariş #/ })
    .filter({ visible: true })
    .first();
  await backOnline(page, firstOrder, [/^\/customer\/orders$/]);

  // An order read online is kept; one never opened fails offline.
  const names = await page
    .getByRole('button', { name: /^Sipariş #/ })
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // The first order is opened online and so kept; the second has to stay unopened until the
  // connection is cut.
  assert.ok(names.length >= 2, 'two orders to open');
  await button(page, names[0]).click();
  // The label without its first word is the text to look for on the order's screen: 'Sipariş #12'
  // gives '#12'.
  await shown(page, names[0].replace('Sipariş ', '')).waitFor();
  await page.getByLabel('Geri').filter({ visible: true }).first().click();
  await page.waitForURL(/\/orders$/);

  await goOffline(page);
  await button(page, names[0]).click();
  await shown(page, names[0].replace('Sipariş ', '')).waitFor(WITHIN_CONNECT_TIMEOUT);
  await page.getByLabel('Geri').filter({ visible: true }).first().click();
  await page.waitForURL(/\/orders$/);
  await button(page, names[1]).click();
  await shown(page, 'Sipariş yüklenemedi').waitFor(WITHIN_CONNECT_TIMEOUT);
  await snap(page, 'offline-mid-session-order-error');
  // The pattern takes one segment after /orders/, so /customer/orders/12 fits but the list's own
  // /customer/orders does not.
  await backOnline(page, shown(page, names[1].replace('Sipariş ', '')), [/^\/customer\/orders\/[^/?]+$/]);
  await page.getByLabel('Geri').filter({ visible: true }).first().click();

  // Returns, never read: the error view; back online, one read.
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.waitForURL(/\/account$/);
  await shown(page, 'Cari Durum').waitFor();
  await goOffline(page);
  await shown(page, 'İade Taleplerim').click();
  await page.waitForURL(/\/returns$/);
  await shown(page, 'Yüklenemedi').waitFor(WITHIN_CONNECT_TIMEOUT);
  await snap(page, 'offline-mid-session-returns-error');
  await page.setViewportSize({ width: 360, height: 640 });
  await snap(page, 'offline-mid-session-returns-error-360');
  await page.setViewportSize({ width: 390, height: 844 });
  // The label goes on with the figure after 'Toplam: ', so it is matched in part. The same locator
  // serves the first read, the kept list and the read after it.
  const total = page.getByLabel('Toplam: ', { exact: false }).first();
  await backOnline(page, total, [/^\/customer\/returns$/]);

  // Closed and opened again offline: the kept list; back online it is read again, once.
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.waitForURL(/\/account$/);
  await goOffline(page);
  await shown(page, 'İade Taleplerim').click();
  await page.waitForURL(/\/returns$/);
  await total.waitFor(WITHIN_CONNECT_TIMEOUT);
  await snap(page, 'offline-mid-session-returns-kept');
  // The total is already on screen from the kept list, so waiting for it proves nothing here; the
  // one read counted after the quiet moment does.
  await backOnline(page, total, [/^\/customer\/returns$/]);

  // The statement, never read: its error view offline, one read back online; then kept.
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.waitForURL(/\/account$/);
  await goOffline(page);
  await button(page, 'Hesap Ekstresi').click();
  await page.waitForURL(/\/ekstre$/);
  await shown(page, /^Ekstre yüklenemedi/).waitFor(WITHIN_CONNECT_TIMEOUT);
  await snap(page, 'offline-mid-session-ekstre-error');
  // The pattern is open at its end, so a query after /ekstre still matches.
  await backOnline(page, shown(page, 'Tarih aralığı seçin'), [/^\/customer\/ekstre/]);
  await shown(page, 'Toplam Borç').waitFor();
  await page.getByLabel('Geri').filter({ visible: true }).first().click();
  await page.waitForURL(/\/account$/);
  await goOffline(page);
  await button(page, 'Hesap Ekstresi').click();
  await shown(page, 'Toplam Borç').waitFor(WITHIN_CONNECT_TIMEOUT);
  assert.equal(await visibleText(page, /^Ekstre yüklenemedi/).count(), 0);
  // Restores the connection without counting reads, and waits for the banner to go so that the
  // next test starts online.
  await world.context.setOffline(false);
  await visibleText(page, OFFLINE).waitFor({ state: 'detached' });
});

test('the balance read online stays on the account screen offline', async () => {
  const { page } = world;
  // The test before ends on the account screen it reached or the statement above it; this step
  // goes back and expects /account.
  await page.getByLabel('Geri').filter({ visible: true }).first().click();
  await page.waitForURL(/\/account$/);
  const figure = page.getByText(/^\$/).filter({ visible: true }).first();
  await figure.waitFor();
  const before = await figure.textContent();
  await goOffline(page);
  // Goes to another tab and back while offline, so the figure has to survive leaving the screen as
  // well as losing the connection.
  await page.getByRole('tab', { name: 'Katalog' }).click();
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await shown(page, 'Cari Durum').waitFor();
  // figure is looked up again here. Any amount starting with $ would satisfy the locator, so the
  // text itself is compared with the one read online.
  assert.equal(await figure.textContent(), before);
  await world.context.setOffline(false);
  await visibleText(page, OFFLINE).waitFor({ state: 'detached' });
});
