/*
 * Follows an order through the app against a backend with seeded demo orders: filling the cart,
 * checking out, refreshing the list, tracking a shipment, printing an invoice and retrying after a
 * failure. The tests share one browser page, while a token fetched outside that page lets them
 * prepare the backend cart and look up the values the screens should show. The last test leaves
 * the page alone and feeds backend answers to the app's own record readers. The carrier route and
 * the replaced print function stay in place on the shared context and page for the tests that
 * follow.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Invoice, Order, readOrderList } from '../src/features/orders/providers/orderRecords';

import {
  API_BASE,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  goTo,
  launch,
  type Point,
  settled,
  signIn,
  snap,
  touchGesture,
  visibleText,
  type World,
} from './harness';

let world: World;
let token: string;

before(async () => {
  world = await launch();
  token = await apiLogin();
});
after(async () => {
  await world?.close();
});

/**
 * Goes through Node's fetch, so routes faked on the page do not touch these calls. A status
 * outside the 2xx range fails the test, and a successful answer is parsed as JSON, so an endpoint
 * called here has to return a JSON body, for DELETE too.
 */
async function api(method: string, path: string, body?: unknown): Promise<any> {
  const answer = await fetch(`${API_BASE}/customer${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `${method} ${path}: ${answer.status}`);
  return answer.json();
}

/**
 * Makes its own request because api() sends the token that this call is there to obtain.
 */
async function apiLogin(): Promise<string> {
  const answer = await fetch(`${API_BASE}/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

interface Product {
  id: string;
  name: string;
  price: number;
}

/**
 * Keeps the price along with the id, because freshSignIn sends it as unitPrice when it fills the
 * backend cart.
 */
async function someProducts(count: number): Promise<Product[]> {
  const list = await api('GET', `/catalog?limit=${count}`);
  return list.data.map((p: Product) => ({ id: p.id, name: p.name, price: p.price }));
}

/** A fresh start of the app: nothing stored on the device, the backend cart as given. */
async function freshSignIn(page: Page, backendCart: Product[]): Promise<void> {
  // localStorage belongs to an origin, so the page has to be on the app before its storage can be
  // cleared.
  await goTo(page, '/login');
  await page.evaluate(() => localStorage.clear());
  // The backend cart is put in place before signing in, because sign-in merges it into the app's
  // cart. An empty list deletes the cart; otherwise the sync sends one unit of every product
  // given.
  if (backendCart.length === 0) await api('DELETE', '/cart');
  else
    await api('PUT', '/cart/sync', {
      items: backendCart.map((p) => ({ productId: p.id, quantity: 1, unitPrice: p.price })),
    });
  await signIn(page);
}

/** Browses to a model's products and adds the first two that are in stock; returns the cart lines. */
async function addTwoFromCatalog(page: Page): Promise<Product[]> {
  await button(page, /^LCD/).first().click();
  await button(page, 'Apple').click();
  await button(page, /^iPhone 11 Serisi/).click();
  // A plain string is matched exactly by the button helper, so this does not also hit "iPhone 11
  // Serisi".
  await button(page, 'iPhone 11').click();
  await page
    .getByRole('tab', { name: /^Hepsi/ })
    .filter({ visible: true })
    .click();
  const addButton = page.getByRole('button', { name: 'Sepete ekle', exact: true });
  // A card is itself a button that contains the add button. Filtering on that inner button selects
  // the cards and leaves out the add buttons, which contain no such button themselves.
  const cards = page.getByRole('button').filter({ visible: true }).filter({ has: addButton });
  await cards.first().waitFor();
  const stored = async () =>
    JSON.parse((await page.evaluate(() => localStorage.getItem('korvane_cart'))) ?? '[]') as {
      productId: string;
      name: string;
      price: number;
    }[];
  let lines = await stored();
  // Stops at two lines or when the cards run out. If the first card is sold out, for example,
  // index 0 is skipped and indexes 1 and 2 supply the two lines.
  for (let i = 0; lines.length < 2 && i < (await cards.count()); i++) {
    // A sold-out card, or one without a price, adds nothing: go on to the next card.
    if (
      (await cards
        .nth(i)
        .getByText(/^(Tükendi|Fiyat yok)$/)
        .count()) > 0
    )
      continue;
    await cards.nth(i).locator(addButton).click();
    // Waits until storage holds more lines than before the click, so with none stored it waits for
    // the first. Without this the next read could still see the old cart, and the loop would try a
    // further card.
    await page.waitForFunction(
      (n) => JSON.parse(localStorage.getItem('korvane_cart') ?? '[]').length > n,
      lines.length,
    );
    lines = await stored();
  }
  // Catches a model with fewer than two cards that can be added, where the loop ends early.
  assert.equal(lines.length, 2);
  await page.getByLabel('Sepette 2 ürün').waitFor();
  return lines.map((l) => ({ id: l.productId, name: l.name, price: l.price }));
}

async function openCart(page: Page, products: Product[]): Promise<void> {
  await page.getByRole('tab', { name: 'Sepet' }).click();
  await page.waitForURL(/\/cart$/);
  for (const p of products) await page.getByTestId(`cart-line-${p.id}`).waitFor();
}

/** A finger drag at a steady pace, resting before it lets go. */
const drag = (page: Page, from: Point, to: Point, durationMs = 250) =>
  touchGesture(page, { from, to, durationMs, holdMs: 100 });

/** Waits until the pull-to-refresh bubble has left the top of the list. */
async function bubbleGone(page: Page): Promise<void> {
  // The check also passes when the indicator is no longer in the document, since every() is true
  // for an empty list.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="pull-indicator"]')).every(
      (el) => Number(getComputedStyle(el).opacity) === 0,
    ),
  );
}

/**
 * Strings must match the whole name, while a regular expression sets its own limits. Hidden
 * matches are dropped, so a button that is in the document but not shown does not make the click
 * ambiguous.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * Reaches the order through the list, so the order must be in the list the app currently holds.
 */
async function openOrder(page: Page, orderNo: string): Promise<void> {
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  await page.waitForURL(/\/orders$/);
  await button(page, `Sipariş #${orderNo}`).click();
  await visibleText(page, `#${orderNo}`).waitFor();
}

/**
 * The tests know seeded orders by id, but the list's buttons carry the order number, so it is
 * looked up first.
 */
const seededOrderNo = async (id: string): Promise<string> => (await api('GET', `/orders/${id}`)).orderNo;

test('a dealer changes the cart, places the order with a note and finds it on /orders after a refresh', async () => {
  const { page } = world;
  // With the backend cart empty, the merge adds nothing and the cart ends up with just the two
  // lines added below.
  await freshSignIn(page, []);
  const [first, second] = await addTwoFromCatalog(page);
  await snap(page, 'orders-products-added');

  // The orders list is read once before the order, so it is the kept list that checkout lands on.
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  await visibleText(page, 'Siparişlerim').waitFor();
  await page
    .getByRole('button', { name: /^Sipariş #/ })
    .first()
    .waitFor();
  await openCart(page, [first, second]);
  await visibleText(page, '2 Ürün').waitFor();
  await snap(page, 'orders-cart');

  // The total counts units, not lines: the first line goes to 2, the second stays at 1, which
  // makes 3.
  await page.getByTestId(`cart-line-${first.id}`).getByLabel('Artır').click();
  await visibleText(page, '3 Ürün').waitFor();

  // A swipe from left to right does nothing; a quick fling from right to left, shorter than the
  // drag that would remove the line, removes it.
  const line = page.getByTestId(`cart-line-${second.id}`);
  const row = (await line.boundingBox())!;
  const mid = row.y + row.height / 2;
  await drag(page, { x: row.x + 30, y: mid }, { x: row.x + row.width - 10, y: mid });
  // The position is compared after the row has settled, so a row still sliding back is not taken
  // for one that moved.
  await settled(line);
  assert.equal(await line.count(), 1);
  assert.equal((await line.boundingBox())?.x, row.x, 'the row is back in its place');
  // Travels 75 px in 120 ms, from 20 px to 95 px inside the right edge. Unlike drag(), it asks for
  // no rest before release, so the speed of the fling has to do the work.
  await touchGesture(page, {
    from: { x: row.x + row.width - 20, y: mid },
    to: { x: row.x + row.width - 95, y: mid },
    durationMs: 120,
  });
  await page.getByTestId(`cart-line-${second.id}`).waitFor({ state: 'detached' });
  // The same total as at the start, but now from one line with two units.
  await visibleText(page, '2 Ürün').waitFor();

  await button(page, 'Siparişi Onayla').click();
  await page.waitForURL(/\/checkout$/);
  await visibleText(page, 'Siparişi Tamamla').waitFor();
  // The blanks around the note are deliberate: the request checked below must carry it trimmed.
  await page.getByLabel('Sipariş Notu').filter({ visible: true }).fill('  Lütfen hafta içi teslim edin.  ');
  await snap(page, 'orders-checkout');

  // Listens before the tap, as the request could be gone by the time a later wait started.
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/customer/orders'),
  );
  await button(page, 'Siparişi Onayla').click();
  // Quantity 2 comes from the tap on "Artır", and the line that was swiped away must be absent.
  assert.deepEqual((await posted).postDataJSON(), {
    items: [{ productId: first.id, quantity: 2, unitPrice: first.price }],
    notes: 'Lütfen hafta içi teslim edin.',
  });
  await visibleText(page, 'Siparişiniz Alındı!').waitFor();
  // The clock starts when the text is first seen, a little after it appears, so the bound checked
  // below is well under the full display time.
  const placedAt = Date.now();
  await settled(visibleText(page, 'Siparişiniz Alındı!'));
  await snap(page, 'orders-placed');
  await page.waitForURL(/\/orders$/, { timeout: 10_000 });
  assert.ok(Date.now() - placedAt > 1500, 'the confirmation stays for about 2.5 seconds');
  assert.equal(await page.getByLabel(/^Sepette /).count(), 0, 'the cart is empty');

  // Takes the first entry as the order just placed, which relies on the backend listing the newest
  // first. The note check that follows confirms the choice.
  const placed = (await api('GET', '/orders')).data[0];
  assert.equal(placed.note, 'Lütfen hafta içi teslim edin.');
  // The kept list does not know the new order until it is pulled down.
  await visibleText(page, 'Siparişlerim').waitFor();
  assert.equal(await button(page, `Sipariş #${placed.orderNo}`).count(), 0);
  // Pulls the list down by 260 px, and drag() rests 100 ms before letting go.
  await drag(page, { x: 195, y: 260 }, { x: 195, y: 520 });
  const card = button(page, `Sipariş #${placed.orderNo}`);
  await card.waitFor();
  // Once the list is read again the bubble leaves: it does not cover the first card.
  await bubbleGone(page);
  // Counts lines, so the one product ordered twice is "1 kalem".
  await card.getByText('1 kalem').waitFor();
  await card.getByText('Hazırlanıyor').waitFor();
  await settled(card);
  await snap(page, 'orders-list-refreshed');

  await card.click();
  await visibleText(page, 'Lütfen hafta içi teslim edin.').waitFor();
  await visibleText(page, `2 adet × $${first.price.toFixed(2)}`).waitFor();
});

test("a shipped order copies its tracking number and opens the carrier's page with it", async () => {
  const { page, context } = world;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Registered on the context because the carrier's page opens in a new tab, which a route on this
  // page would not cover. The canned answer keeps the test off the real site.
  await context.route('https://www.yurticikargo.com/**', (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<p>takip</p>' }),
  );
  await openOrder(page, await seededOrderNo('ord-demo-06'));
  await visibleText(page, 'Yurtiçi Kargo').waitFor();
  await visibleText(page, 'Kargoda').waitFor();

  await page.getByLabel('Kopyala').filter({ visible: true }).click();
  await visibleText(page, 'Takip numarası kopyalandı').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '312045678901');
  await snap(page, 'orders-detail-shipped');

  // The wait for the new tab starts before the click, or its event could be missed.
  const tab = context.waitForEvent('page');
  await button(page, 'Kargoyu Takip Et').click();
  const carrier = await tab;
  assert.equal(
    carrier.url(),
    'https://www.yurticikargo.com/tr/online-islemler/gonderi-sorgula?code=312045678901',
  );
  await carrier.close();
  assert.match(page.url(), /\/orders\/ord-demo-06$/);
});

test('a shipment without a known carrier has no tracking button', async () => {
  const { page } = world;
  await openOrder(page, await seededOrderNo('ord-demo-13'));
  await visibleText(page, 'DHL Express').waitFor();
  // The absence is checked after the carrier's name is on screen, so a detail that has yet to load
  // cannot pass as one without the button.
  assert.equal(await button(page, 'Kargoyu Takip Et').count(), 0);
});

test("an invoice sheet shows the invoice's lines and payments", async () => {
  const { page } = world;
  await openOrder(page, await seededOrderNo('ord-demo-12'));
  await visibleText(page, 'Faturalar').waitFor();
  await page
    .getByRole('button', { name: /^Fatura FTR-/ })
    .filter({ visible: true })
    .first()
    .click();
  await visibleText(page, 'Fatura Detayı').waitFor();
  await visibleText(page, 'Ödemeler').waitFor();
  // Two payment methods, a cheque reference and the section titles show that both the payments and
  // the product lines were rendered.
  for (const text of ['Nakit', 'Çek', 'Ref: ÇEK-004512', 'Ürünler', 'Fatura No'])
    await visibleText(page, text).waitFor();
  await snap(page, 'orders-invoice-sheet');
  await button(page, 'Kapat').click();
  await visibleText(page, 'Fatura Detayı').waitFor({ state: 'detached' });
});

test('"PDF Paylaş" prints the invoice from a frame of its own, named after the invoice number', async () => {
  const { page } = world;
  // The browser's print dialog cannot be driven: each frame's print is recorded instead.
  await page.addInitScript(() => {
    // The init script also runs in frames attached later, so the print frame gets this replacement
    // without reloading the page. Records go into an array on the top window, where the test can
    // read them whichever frame called print.
    window.print = function () {
      const top = window.top as Window & { __printed?: unknown[] };
      (top.__printed ??= []).push({
        inFrame: window !== top,
        title: document.title,
        pageTitle: top.document.title,
        html: document.documentElement.outerHTML,
      });
    };
  });
  const order = await api('GET', '/orders/ord-demo-14');
  const invoice = await api('GET', `/invoices/${order.invoices[1].id}`);
  // Logs in once more for the customer record in the answer, whose name and tax details the
  // printed invoice must show; apiLogin() returns just the token.
  const login = await fetch(`${API_BASE}/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { customer } = (await login.json()) as {
    customer: { name: string; taxNumber: string; taxOffice: string };
  };

  await openOrder(page, order.orderNo);
  await page
    .getByRole('button', { name: `Fatura ${invoice.invoiceNo}` })
    .filter({ visible: true })
    .click();
  await visibleText(page, 'Fatura Detayı').waitFor();
  const share = button(page, 'PDF Paylaş');
  await share.waitFor();
  // Ends on 390x844, and the shared page keeps that size afterwards.
  for (const [width, height] of [
    [360, 640],
    [390, 844],
  ]) {
    await page.setViewportSize({ width, height });
    await snap(page, `invoice-sheet-pdf-${width}x${height}`);
  }
  // Read before sharing, because the page's title is replaced by the invoice number during the
  // print and must come back afterwards.
  const pageTitle = await page.title();
  await share.click();
  // Until something has been printed the expression is undefined, which keeps the wait polling;
  // the first record ends it.
  const printed = (await (
    await page.waitForFunction(() => (window as Window & { __printed?: unknown[] }).__printed?.[0])
  ).jsonValue()) as {
    inFrame: boolean;
    title: string;
    pageTitle: string;
    html: string;
  };
  assert.equal(printed.inFrame, true, 'the document is printed, not the app');
  assert.equal(printed.title, invoice.invoiceNo);
  assert.equal(printed.pageTitle, invoice.invoiceNo, 'the saved file takes the invoice number');
  for (const text of [
    'KORVANE',
    invoice.invoiceNo,
    order.orderNo,
    customer.name,
    `Vergi No: ${customer.taxNumber}`,
    `Vergi Dairesi: ${customer.taxOffice}`,
    `$${invoice.totalAmount.toFixed(2)}`,
  ]) {
    assert.ok(printed.html.includes(text), text);
  }
  for (const line of invoice.items) assert.ok(printed.html.includes(line.product.code), line.product.code);
  // Afterwards the page has its own title back and the frame is gone.
  await page.waitForFunction(
    (t) => document.title === t && document.querySelectorAll('iframe').length === 0,
    pageTitle,
  );
  await share.waitFor();

  // Renders the captured document in a page of its own, so the app keeps its open sheet for the
  // closing step.
  const sheet = await page.context().newPage();
  await sheet.setViewportSize({ width: 794, height: 1123 });
  await sheet.setContent(printed.html);
  await snap(sheet, 'invoice-pdf-document');
  await sheet.close();
  await button(page, 'Kapat').click();
});

test('a failed order shows the failure text and keeps the cart; the next attempt goes through', async () => {
  const { page } = world;
  // This one needs only some cart: the lines come from the backend cart, merged at sign-in.
  const products = await someProducts(3);
  await freshSignIn(page, products.slice(1));
  await openCart(page, products.slice(1));
  // Fails just the POST. Other methods on the same address, such as reading the order list, fall
  // through to the backend.
  await page.route('**/api/customer/orders', (r) =>
    r.request().method() === 'POST'
      ? r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"veritabanı hatası"}' })
      : r.fallback(),
  );
  await button(page, 'Siparişi Onayla').click();
  await page.waitForURL(/\/checkout$/);
  await button(page, 'Siparişi Onayla').click();
  await visibleText(page, 'Sipariş gönderilemedi. Lütfen tekrar deneyin.').waitFor();
  // The backend's own error message must not reach the customer, who sees the app's general text.
  assert.equal(await page.getByText('veritabanı hatası').count(), 0);
  await snap(page, 'orders-checkout-failed');
  await page.getByLabel('Geri').filter({ visible: true }).click();
  await page.waitForURL(/\/cart$/);
  for (const p of products.slice(1)) await page.getByTestId(`cart-line-${p.id}`).waitFor();
  await visibleText(page, '2 Ürün').waitFor();

  // Lifted before the retry, so the second attempt reaches the real backend with the cart that was
  // kept.
  await page.unroute('**/api/customer/orders');
  await button(page, 'Siparişi Onayla').click();
  await button(page, 'Siparişi Onayla').click();
  await visibleText(page, 'Siparişiniz Alındı!').waitFor();
  await page.waitForURL(/\/orders$/, { timeout: 10_000 });
});

test("every order, order detail and invoice of the backend reads with the app's records", async () => {
  const list = readOrderList(await api('GET', '/orders'));
  assert.ok(list.length >= 16);
  const statuses = new Set(list.map((o) => o.status));
  // Checks that these statuses occur, so the readers have met them all; further statuses in the
  // data do not fail the test.
  for (const s of [
    'DRAFT',
    'CONFIRMED',
    'PROCESSING',
    'PARTIAL',
    'READY',
    'SHIPPED',
    'KARGODA',
    'DELIVERED',
    'COMPLETED',
    'CANCELLED',
  ])
    assert.ok(statuses.has(s), s);
  const invoiceStatuses = new Set<string>();
  const methods = new Set<string>();
  // Fetches every listed order and then its invoices one after another, collecting invoice
  // statuses and payment methods for the checks after the loop.
  for (const summary of list) {
    // Ids are encoded so that a reserved character in one cannot change the path.
    const order = Order.fromJson(await api('GET', `/orders/${encodeURIComponent(summary.id)}`));
    assert.equal(order.orderNo, summary.orderNo);
    for (const inv of order.invoices) {
      const invoice = Invoice.fromJson(await api('GET', `/invoices/${encodeURIComponent(inv.id)}`));
      invoiceStatuses.add(invoice.status);
      invoice.payments.forEach((p) => methods.add(p.method));
    }
  }
  for (const s of ['DRAFT', 'SENT', 'PAID', 'PARTIAL', 'OVERDUE', 'CANCELLED'])
    assert.ok(invoiceStatuses.has(s), `invoice ${s}`);
  for (const m of ['CASH', 'BANK_TRANSFER', 'CHECK', 'CREDIT_CARD']) assert.ok(methods.has(m), m);
});
