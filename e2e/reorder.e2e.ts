/*
 * Drives the order detail's "Tekrar Sipariş Ver" button in a browser and compares the message, the
 * cart sync and the stored cart with what the backend says the order should give. expectedLines
 * works that out over a separate API login before the button is tapped, so the page is not checked
 * against itself. All tests share one page and run in order: the second and third go on from the
 * screen the one before left. The first and the double-tap ones empty both carts and sign in
 * again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  API_BASE,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  goTo,
  launch,
  signIn,
  snap,
  visibleText,
  type World,
} from './harness';

let world: World;
let token: string;

// Takes just the API token. The page is signed in by the first test, after it has cleared the
// storage, so that test has to run before the ones that go straight to openOrder.
before(async () => {
  world = await launch();
  const answer = await fetch(`${API_BASE}/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  token = ((await answer.json()) as { access_token: string }).access_token;
});
after(async () => {
  // If launch failed, world is still undefined; the "?." keeps that first error from being joined
  // by a second one here.
  await world?.close();
});

/**
 * Hands back the status instead of throwing, because a 404 is an expected answer for a part no
 * longer sold. A 204 has no body, and parsing it as JSON would fail, so it gives null.
 */
async function api(method: string, path: string): Promise<{ status: number; body: any }> {
  const answer = await fetch(`${API_BASE}/customer${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: answer.status, body: answer.status === 204 ? null : await answer.json() };
}

/**
 * A string must match the whole name, a pattern may match part of it. Hidden buttons are dropped
 * because a click needs exactly one match.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * qty is already capped at the stock. oldPrice is kept to prove that the price has moved since the
 * order.
 */
interface Expected {
  productId: string;
  qty: number;
  price: number;
  oldPrice: number;
}

/** What a reorder of the order should add, worked out from the backend's own answers. */
async function expectedLines(
  orderId: string,
): Promise<{ orderNo: string; added: Expected[]; left: string[] }> {
  const order = (await api('GET', `/orders/${orderId}`)).body;
  const added: Expected[] = [];
  const left: string[] = [];
  // Goes through the lines in the order's own sequence, and added keeps it: the tests compare
  // arrays position by position.
  for (const line of order.items) {
    const read = await api('GET', `/catalog/${line.productId}`);
    // Stock is the sum over the stock items, so 3 and 4 give 7. An answer other than 200 counts as
    // 0, which puts a withdrawn part in the same list as a sold-out one.
    const stock =
      read.status === 200
        ? (read.body.stockItems as { quantity: number }[]).reduce((s, i) => s + i.quantity, 0)
        : 0;
    // With 10 ordered and 4 in stock, qty is 4; with 3 ordered it stays 3. The price falls back to
    // the plain one just when priceUsd is null or absent, so a priceUsd of 0 would be kept.
    if (stock === 0) left.push(line.productId);
    else
      added.push({
        productId: line.productId,
        qty: Math.min(stock, line.quantity),
        price: read.body.priceUsd ?? read.body.price,
        oldPrice: line.unitPrice,
      });
  }
  return { orderNo: order.orderNo, added, left };
}

/**
 * Needs a screen that shows the tab bar. The number has to be visible before it returns, so
 * callers can look for the reorder button at once.
 */
async function openOrder(page: Page, orderNo: string): Promise<void> {
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  await page.waitForURL(/\/orders$/);
  await button(page, `Sipariş #${orderNo}`).click();
  await visibleText(page, `#${orderNo}`).waitFor();
}

test("a delivered order with a sold-out part is reordered at today's prices in one cart sync", async () => {
  const { page } = world;
  const { orderNo, added, left } = await expectedLines('ord-demo-17');
  // The message awaited below has the counts 2 and 1 written out, so a change in the demo order
  // stops here with a clear reason.
  assert.equal(left.length, 1, 'one part is sold out');
  assert.equal(added.length, 2);
  // With equal prices the sync check could not tell today's price from the one in the order.
  for (const line of added) assert.notEqual(line.price, line.oldPrice, 'prices changed since the order');

  // The page must be on the app's origin before its localStorage can be cleared. Both carts are
  // emptied before signing in, because the sync body is compared whole and a leftover line would
  // show up as an extra item.
  await goTo(page, '/login');
  await page.evaluate(() => localStorage.clear());
  await api('DELETE', '/cart');
  await signIn(page);
  await openOrder(page, orderNo);

  const syncs: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/api/customer/cart/sync')) syncs.push(r);
  });
  // Set up before the tap, since a response that came earlier than the wait would be missed.
  const synced = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().endsWith('/api/customer/cart/sync'),
  );
  const reorder = button(page, 'Tekrar Sipariş Ver');
  await reorder.scrollIntoViewIfNeeded();
  await reorder.click();
  await visibleText(page, '2 ürün sepete eklendi, 1 ürün eklenemedi').waitFor();
  await snap(page, 'reorder-message');

  const answered = await synced;
  assert.ok(answered.ok());
  const body = answered.request().postDataJSON();
  assert.deepEqual(body, {
    items: added.map((l) => ({ productId: l.productId, quantity: l.qty, unitPrice: l.price })),
  });
  // Once the sync is answered, the backend holds the same cart.
  const server = (await api('GET', '/cart')).body.items as { productId: string; quantity: number }[];
  // Prices are left out here; the sync body above has already fixed them.
  assert.deepEqual(
    server.map((i) => [i.productId, i.quantity]),
    added.map((l) => [l.productId, l.qty]),
  );

  await button(page, 'Sepete Git').click();
  await page.waitForURL(/\/cart$/);
  for (const line of added) {
    const row = page.getByTestId(`cart-line-${line.productId}`);
    await row.getByText(`$${line.price.toFixed(2)}`, { exact: true }).waitFor();
    await row.getByLabel(`Adet ${line.qty}`).waitFor();
  }
  // count() does not wait, so it comes after the added rows have been seen and the cart is known
  // to be drawn.
  assert.equal(await page.getByTestId(`cart-line-${left[0]}`).count(), 0);
  await snap(page, 'reorder-cart');
  // Checked last, so that a second sync sent while the cart screen opened is counted too.
  assert.equal(syncs.length, 1, 'one sync for the whole reorder');
});

test('a part no longer sold is left out of the reorder and counted', async () => {
  const { page } = world;
  const { orderNo, added } = await expectedLines('ord-demo-18');
  assert.ok(added.length >= 1);
  // The first line of this order is the withdrawn part. The 404 confirms the cause, which
  // expectedLines does not tell apart from empty stock.
  const gone = (await api('GET', '/orders/ord-demo-18')).body.items[0].productId;
  assert.equal((await api('GET', `/catalog/${gone}`)).status, 404);

  await openOrder(page, orderNo);
  await button(page, 'Tekrar Sipariş Ver').click();
  await visibleText(page, `${added.length} ürün sepete eklendi, 1 ürün eklenemedi`).waitFor();
  // "Ayrıntı" names the line left out and why, at a small phone's width too.
  await page.setViewportSize({ width: 360, height: 640 });
  await snap(page, 'reorder-message-360');
  await button(page, 'Ayrıntı').click();
  await visibleText(page, 'Eklenemeyen Ürünler').waitFor();
  await visibleText(page, 'Satıştan kalktı').waitFor();
  await snap(page, 'reorder-left-out-360');
  await button(page, 'Kapat').click();
  await visibleText(page, 'Eklenemeyen Ürünler').waitFor({ state: 'hidden' });
  await page.setViewportSize({ width: 390, height: 844 });
});

// Opens nothing itself: it relies on the order detail the test before left on screen.
test('the order detail with its reorder button fits a small phone', async () => {
  const { page } = world;
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    const reorder = button(page, 'Tekrar Sipariş Ver');
    await reorder.scrollIntoViewIfNeeded();
    const box = (await reorder.boundingBox())!;
    // The box is measured from the viewport's left edge: a button at 16 that is 328 wide ends at
    // 344 and fits 360.
    assert.ok(box.x >= 0 && box.x + box.width <= width, `the button fits ${width} points`);
    await snap(page, `reorder-detail-${width}x${height}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
});

/** Two quick finger taps at the middle of `target`: in the same frame, or `gapMs` apart. */
async function doubleTap(page: Page, target: ReturnType<typeof button>, gapMs: number): Promise<void> {
  // The box is relative to the viewport, so the caller must have scrolled the target into view.
  // The touches go through the DevTools protocol because each one can then be sent without waiting
  // for the one before.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const start = { type: 'touchStart' as const, touchPoints: [point] };
  const end = { type: 'touchEnd' as const, touchPoints: [] };
  const send = (event: typeof start | typeof end) => cdp.send('Input.dispatchTouchEvent', event);
  try {
    // In one frame: all four events go out before the page has answered the first.
    if (gapMs === 0) await Promise.all([send(start), send(end), send(start), send(end)]);
    else {
      await send(start);
      await send(end);
      await page.waitForTimeout(gapMs);
      await send(start);
      await send(end);
    }
  } finally {
    await cdp.detach();
  }
}

// With 0 the second tap arrives before the page can redraw the button; with 200 it arrives when a
// redraw may already have happened. A guard that rests on the redraw alone would fail the first.
for (const [name, gapMs] of [
  ['in the same frame', 0],
  ['200 ms apart', 200],
] as const) {
  test(`a double tap on "Tekrar Sipariş Ver" ${name} adds the order once`, async () => {
    const { page } = world;
    const { orderNo, added } = await expectedLines('ord-demo-17');
    await goTo(page, '/login');
    await page.evaluate(() => localStorage.clear());
    await api('DELETE', '/cart');
    await signIn(page);
    await openOrder(page, orderNo);
    const reorder = button(page, 'Tekrar Sipariş Ver');
    await reorder.scrollIntoViewIfNeeded();
    await doubleTap(page, reorder, gapMs);
    await visibleText(page, '2 ürün sepete eklendi, 1 ürün eklenemedi').waitFor();
    // Past the rest after the first tap: a second run would have added its lines by now.
    await page.waitForTimeout(1500);
    // A missing key reads as an empty cart, so the comparison fails with the lines that are
    // lacking instead of an error on null.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('korvane_cart'))) ?? '[]') as {
      productId: string;
      qty: number;
    }[];
    // A second run would show as a repeated line or a higher quantity; either breaks the match.
    assert.deepEqual(
      stored.map((l) => [l.productId, l.qty]),
      added.map((l) => [l.productId, l.qty]),
    );
  });
}
