/*
 * Drives the app in a browser that allows service workers and checks what a signed-in customer can
 * do without a connection: browse a model seen before, change the cart, and be stopped at
 * checkout. Both tests share one world and run in order, because the cart line added in the first
 * is the one taken to checkout in the second. Listeners attached before sign-in collect cart syncs
 * and order requests, and the tests assert on how many were collected. The backend is also asked
 * directly, past the page, to confirm what it stored.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request, Response } from 'playwright-core';

import { demoToken, launch, signIn, snap, visibleText, type World } from './harness';

const LCD = 'cmt4hae2u0002wee44qsaj8r8';
const IPHONE_13 = `/brands/${LCD}/brand-apple/series-iphone-13-serisi/model-iphone-13`;
const OFFLINE = 'Çevrimdışısınız · kayıtlı bilgiler gösteriliyor';
const NO_CONNECTION = 'Bağlantı yok. Bu işlem için internet gerekli.';

let world: World;
let token: string;
/**
 * Filled across both tests and not reset, so the second test still expects the count of one that
 * the first leaves behind.
 */
const syncs: Response[] = [];
/**
 * Holds requests, not responses: an attempt made offline gets no response and would go unnoticed
 * otherwise.
 */
const orderPosts: Request[] = [];

const button = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true });

/**
 * Calls the API in process through inject, so switching the browser context offline does not
 * affect it. A status of 300 or more fails with the path and the answer's body.
 */
async function backend(method: 'GET' | 'DELETE', path: string): Promise<any> {
  const res = await world.api.inject({
    method,
    url: `/api/customer${path}`,
    headers: { authorization: `Bearer ${token}` },
  });
  assert.ok(res.statusCode < 300, `${path}: ${res.body}`);
  // An empty body gives undefined, because parsing it as JSON would throw.
  return res.body ? res.json() : undefined;
}

/** Catalog home → LCD → Apple → iPhone 13 Serisi → iPhone 13, waiting for the grid. */
async function openIphone13(page: Page): Promise<void> {
  await visibleText(page, 'KATEGORİLER').waitFor();
  await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
  await visibleText(page, 'Apple').click();
  await visibleText(page, 'iPhone 13 Serisi').click();
  // Exact, because "iPhone 13" is also part of "iPhone 13 Serisi".
  await page.getByLabel('iPhone 13', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(new RegExp(`${IPHONE_13}$`));
  await page.locator('[data-testid="model-products-grid"]').getByLabel('Sepete ekle').first().waitFor();
}

/**
 * Asking for "Ekran" in the name keeps the "Sepete ekle" buttons inside the grid out of the match.
 */
const firstCard = (page: Page) =>
  page.locator('[data-testid="model-products-grid"]').getByRole('button', { name: /Ekran/ }).first();

before(async () => {
  world = await launch({ serviceWorkers: 'allow' });
  token = await demoToken(world.api);
  // Nothing in the backend cart, so the merge at sign-in adds nothing.
  await backend('DELETE', '/cart');
  world.page.on('response', (r) => {
    if (r.request().method() === 'PUT' && r.url().endsWith('/customer/cart/sync')) syncs.push(r);
  });
  world.page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/customer/orders')) orderPosts.push(r);
  });
  await signIn(world.page);
  // The web build keeps its page and bundle for offline starts once its worker is in charge.
  await world.page.waitForFunction(
    () => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined,
  );
});
after(async () => {
  // The optional chaining covers a launch that failed in the before hook and left world unset.
  await world?.context.setOffline(false);
  await world?.close();
});

test('a model browsed online is there offline after a restart; a cart change offline is synced once back online', async () => {
  const { page, context } = world;
  await openIphone13(page);
  const name = (await firstCard(page).getAttribute('aria-label')) ?? '';
  assert.ok(name, 'a product card');
  assert.equal(await visibleText(page, OFFLINE).count(), 0, 'no banner while online');

  await context.setOffline(true);
  // Reloading with the connection already cut means the page has to start from what the worker
  // kept.
  await page.reload();
  await page.waitForURL(/\/home$/);
  await visibleText(page, OFFLINE).waitFor();
  await openIphone13(page);
  assert.equal(await firstCard(page).getAttribute('aria-label'), name, 'the same products as online');
  await visibleText(page, OFFLINE).waitFor();
  await snap(page, 'offline-model-products');
  await page.setViewportSize({ width: 360, height: 640 });
  await snap(page, 'offline-model-products-360');
  await page.setViewportSize({ width: 390, height: 844 });

  await firstCard(page).getByLabel('Sepete ekle').click();
  await page.getByLabel('Sepette 1 ürün').filter({ visible: true }).waitFor();
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('korvane_cart'))) ?? '[]') as {
    productId: string;
    qty: number;
  }[];
  assert.equal(stored.length, 1);
  // The cart's two-second quiet period passes offline: nothing can be sent, nothing is.
  await page.waitForTimeout(2500);
  assert.equal(syncs.length, 0);

  // Waits from before the reconnect, since the sync could be answered before a later wait began.
  const synced = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().endsWith('/customer/cart/sync'),
  );
  await context.setOffline(false);
  await visibleText(page, OFFLINE).waitFor({ state: 'detached' });
  const body = (await synced).request().postDataJSON() as {
    items: { productId: string; quantity: number }[];
  };
  assert.deepEqual(
    body.items.map((i) => [i.productId, i.quantity]),
    [[stored[0].productId, 1]],
  );
  const server = await backend('GET', '/cart');
  assert.deepEqual(
    server.items.map((i: any) => [i.productId, i.quantity ?? i.qty]),
    [[stored[0].productId, 1]],
  );
  // One more quiet period: the reconnect sent the change once, and nothing follows it.
  await page.waitForTimeout(2500);
  assert.equal(syncs.length, 1);
});

test('checkout offline says the connection is needed and sends nothing', async () => {
  const { page, context } = world;
  await context.setOffline(true);
  await visibleText(page, OFFLINE).waitFor();
  await page.getByRole('tab', { name: 'Sepet' }).click();
  await page.waitForURL(/\/cart$/);
  await button(page, 'Siparişi Onayla').click();
  await page.waitForURL(/\/checkout$/);
  // The cart and the checkout use the same button text; the URL wait above keeps this second click
  // from landing on the cart's button.
  await button(page, 'Siparişi Onayla').click();
  await visibleText(page, NO_CONNECTION).waitFor();
  await snap(page, 'offline-checkout');
  assert.equal(orderPosts.length, 0);
  assert.equal(
    await page.getByLabel('Sepette 1 ürün').filter({ visible: true }).count(),
    1,
    'the cart is kept',
  );
  await context.setOffline(false);
  await visibleText(page, OFFLINE).waitFor({ state: 'detached' });
  // Still the one sync of the first test: at this point the reconnect has sent no further sync for
  // the unchanged cart.
  assert.equal(syncs.length, 1);
});
