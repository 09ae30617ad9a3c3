/*
 * Walks the catalog as a dealer does, from the home tiles down to a model's products, through the
 * search and the featured page, and checks what lands in the cart. The tests share one signed-in
 * page and one growing cart, so they compare the badge with its value just before the tap and not
 * with a fixed number. Products to look for are read straight from the backend with `backend`,
 * then found again on screen. Later tests replace the answers of the products request to force an
 * error or a sold-out card, and measure the drawn grid frame by frame with `readUntil`. Each
 * begins at `home`, which finds its way back from wherever the last one stopped.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoToken, launch, settled, signIn, snap, touchGesture, visibleText, type World } from './harness';

const LCD = 'cmt4hae2u0002wee44qsaj8r8';
/**
 * The address a model's products open at. It holds no character special to a regular expression,
 * so it is put into the patterns unescaped.
 */
const IPHONE_13 = `/brands/${LCD}/brand-apple/series-iphone-13-serisi/model-iphone-13`;

let world: World;
let token: string;

/** A read of the test backend with the demo dealer's own token. */
async function backend(path: string): Promise<any> {
  // The request goes to the backend directly and not through the page, so the answers replaced
  // with `page.route` do not affect it.
  const res = await world.api.inject({
    method: 'GET',
    url: `/api/customer${path}`,
    headers: { authorization: `Bearer ${token}` },
  });
  // The path and the answer's body go into the message, so a refused read tells its reason when
  // the test fails.
  assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
  return res.json();
}

/** The shell's cart badge as a number (0 without a badge). */
async function badge(page: Page): Promise<number> {
  const label = page.getByLabel(/^Sepette \d+\+? ürün$/).filter({ visible: true });
  // `count()` does not wait, so a badge that is not drawn yet reads as 0. After a tap,
  // `badgeBecomes` is the one to use.
  if ((await label.count()) === 0) return 0;
  // "Sepette 12 ürün" gives 12; "Sepette 99+ ürün" gives 99, the digits without the plus.
  return Number((await label.first().getAttribute('aria-label'))?.match(/\d+/)?.[0] ?? 0);
}

/** An upright finger swipe on the screen, as the phone would send it. */
const swipe = (page: Page, x: number, fromY: number, toY: number) =>
  touchGesture(page, { from: { x, y: fromY }, to: { x, y: toY }, durationMs: 160 });

/** The catalog home, reached inside the app (a reload would start over from the saved sign-in). */
async function home(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Katalog' }).filter({ visible: true });
  // The shell's screens load after the sign-in: wait for the tab bar or a back control first.
  await tab
    .or(page.getByLabel('Geri').filter({ visible: true }))
    .first()
    .waitFor();
  // Pages outside the shell (the product detail) are left with their back control.
  for (let i = 0; i < 5 && (await tab.count()) === 0; i++) {
    // The address is noted before the tap, and the loop goes on only once it has changed;
    // otherwise the next round could press the same page's back control again. After five rounds
    // the loop gives up, and the tap on the tab below fails if there is still no tab.
    const left = page.url();
    await page.getByLabel('Geri').filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.href !== left);
  }
  await tab.click();
  await page.waitForURL(/\/(catalog|home)$/);
  await visibleText(page, 'KATEGORİLER').waitFor();
}

/** Catalog home → LCD → Apple → iPhone 13 Serisi → iPhone 13. */
async function openIphone13(page: Page): Promise<void> {
  await home(page);
  await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
  await visibleText(page, 'Apple').click();
  await visibleText(page, 'iPhone 13 Serisi').click();
  // `exact` matters: "iPhone 13" would also match "iPhone 13 Mini", which is in the same series.
  await page.getByLabel('iPhone 13', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(new RegExp(`${IPHONE_13}$`));
}

/** Waits for the shell's cart badge to count `n` units (no badge at all for none). */
async function badgeBecomes(page: Page, n: number): Promise<void> {
  // With no units there is no label to wait for, so the badge's absence is awaited. For 3 units
  // the wait is for the label "Sepette 3 ürün" exactly.
  if (n === 0)
    await page
      .getByLabel(/^Sepette \d+\+? ürün$/)
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden' });
  else
    await page
      .getByLabel(`Sepette ${n > 99 ? '99+' : n} ürün`, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
  assert.equal(await badge(page), n);
}

/** The stored cart line of a product (the cart is kept in the browser's storage). */
async function storedLine(page: Page, productId: string): Promise<{ qty: number } | undefined> {
  // A cart that was never stored reads as null and is treated as an empty list, so the result is
  // undefined, as for a product without a line.
  const text = await page.evaluate(() => window.localStorage.getItem('korvane_cart'));
  return (JSON.parse(text ?? '[]') as { productId: string; qty: number }[]).find(
    (l) => l.productId === productId,
  );
}

before(async () => {
  world = await launch();
  token = await demoToken(world.api);
  const cart = await world.api.inject({
    method: 'GET',
    url: '/api/customer/cart',
    headers: { authorization: `Bearer ${token}` },
  });
  const backendLines: number = cart.json().items.length;
  // With no lines on the backend, the wait below would hold at once, since a missing cart also
  // counts as length 0, and would prove nothing about the merge.
  assert.ok(backendLines > 0, 'the demo dealer has a cart on the backend');
  // Signing in comes after the backend's lines are counted, and the tests start only when the
  // merge is stored; a merge arriving later would move the badge in the middle of a test.
  await signIn(world.page);
  // The backend cart is merged into the (empty) local one after signing in, and stored.
  await world.page.waitForFunction(
    (n) => JSON.parse(localStorage.getItem('korvane_cart') ?? '[]').length === n,
    backendLines,
  );
});
after(async () => {
  await world?.close();
});

test('tile → brands (searched) → series → models → products with the tile preselected; one tap adds', async () => {
  const { page } = world;
  await home(page);
  await snap(page, 'catalog-home');
  const before = await badge(page);
  await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
  await page.waitForURL(new RegExp(`/brands/${LCD}$`));
  await visibleText(page, 'Samsung').waitFor();
  // Typed in capitals on purpose of the check: "APP" has to find "Apple", so the search must not
  // depend on case.
  await page.getByLabel('Marka ara…').filter({ visible: true }).fill('APP');
  await visibleText(page, 'Apple').waitFor();
  assert.equal(await visibleText(page, 'Samsung').count(), 0);
  await snap(page, 'catalog-brands-search');
  await visibleText(page, 'Apple').click();
  await visibleText(page, 'iPhone 13 Serisi').click();
  await snap(page, 'catalog-models');
  await page.getByLabel('iPhone 13', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(new RegExp(`${IPHONE_13}$`));
  await visibleText(page, 'APPLE · LCD').waitFor();
  const lcd = page.getByRole('tab', { name: /^LCD \d+$/ }).filter({ visible: true });
  assert.equal(await lcd.getAttribute('aria-selected'), 'true');
  // The search stays within the products grid and takes the first card with "Ekran" in its name.
  // The card's label is read before the tap because the message shown afterwards is built from it.
  const first = page
    .locator('[data-testid="model-products-grid"]')
    .getByRole('button', { name: /Ekran/ })
    .first();
  const name = (await first.getAttribute('aria-label')) ?? '';
  await first.getByLabel('Sepete ekle').click();
  // The message cuts a name after 24 characters: one of 30 shows its first 24 and "…", one of
  // exactly 24 shows whole.
  await visibleText(page, `${name.length > 24 ? `${name.slice(0, 24)}…` : name} sepete eklendi`).waitFor();
  await visibleText(page, 'Sepete Git').waitFor();
  await badgeBecomes(page, before + 1);
  await settled(visibleText(page, 'Sepete Git'));
  await snap(page, 'catalog-model-products-added');
});

test('the product detail adds three units as one line of quantity 3', async () => {
  const { page } = world;
  const found = await backend('/catalog?search=iphone%2012%20batarya&limit=30');
  // More than five in stock leaves room for the three units added below.
  const product = found.data.find((p: any) => p.stockQty > 5 && p.price !== null);
  assert.ok(product, 'a priced battery in stock');
  // The product must not be in the cart yet; otherwise the units would join an existing line and
  // its quantity would not be 3.
  assert.equal(await storedLine(page, product.id), undefined);
  await home(page);
  await page.getByLabel('Ara', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Ürün adı veya kodu girin...').filter({ visible: true }).fill(product.code);
  await page.getByRole('button', { name: product.name }).filter({ visible: true }).click();
  await page.waitForURL(new RegExp(`/catalog/${product.id}$`));
  await visibleText(page, product.name).waitFor();
  await visibleText(page, 'Stokta').waitFor();
  await page.getByLabel('Artır').filter({ visible: true }).click();
  await page.getByLabel('Artır').filter({ visible: true }).click();
  // The quantity is awaited before adding, so both taps have counted: from 1 to 2, then to 3.
  await page.getByLabel('Adet 3').filter({ visible: true }).waitFor();
  await visibleText(page, 'Sepete ekle').click();
  await visibleText(page, 'Sepete eklendi').waitFor();
  await snap(page, 'catalog-detail-added');
  // Three separate lines of one unit would fail here, as the first of them would give 1.
  assert.equal((await storedLine(page, product.id))?.qty, 3);
});

test('swiping up shows the featured page; one tap adds from a carousel', async () => {
  const { page } = world;
  await home(page);
  await settled(visibleText(page, 'KATEGORİLER'));
  const before = await badge(page);
  // The finger moves up 450 points, from 650 to 200, at a steady 195 across.
  await swipe(page, 195, 650, 200);
  await visibleText(page, 'Kampanyalı, popüler ve yeni ürünleri keşfet').waitFor();
  // Only the presence of the page indicator is awaited, not its visibility.
  await page.getByLabel('Sayfa 2 / 2').waitFor({ state: 'attached' });
  await settled(visibleText(page, 'Sepete Ekle').first());
  await snap(page, 'catalog-featured');
  await visibleText(page, 'Sepete Ekle').first().click();
  await visibleText(page, 'Eklendi!').waitFor();
  await badgeBecomes(page, before + 1);
});

test('a search by code finds the product and adds it from the results', async () => {
  const { page } = world;
  const found = await backend('/catalog?search=iphone%2011%20ekran&limit=30');
  const product = found.data.find((p: any) => p.stockQty > 0);
  await home(page);
  // The badge is read after `home`, since it belongs to the shell and the product detail lies
  // outside it.
  const before = await badge(page);
  await page.getByLabel('Ara', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(/\/search$/);
  await visibleText(page, 'En az 2 karakter girin').waitFor();
  await page.getByLabel('Ürün adı veya kodu girin...').filter({ visible: true }).fill(product.code);
  // No `first()` here: waiting on more than one match throws, so the code has to lead to a single
  // card of this name.
  const card = page.getByRole('button', { name: product.name }).filter({ visible: true });
  await card.waitFor();
  await visibleText(page, product.code).waitFor();
  await card.getByLabel('Sepete ekle').click();
  // Here the cut comes after 28 characters, not after 24 as on the model's products.
  await visibleText(
    page,
    `${product.name.length > 28 ? `${product.name.slice(0, 28)}…` : product.name} sepete eklendi`,
  ).waitFor();
  await badgeBecomes(page, before + 1);
  await snap(page, 'catalog-search-added');
});

test('a model whose read fails shows "Ürünler yüklenemedi" and recovers with "Tekrar Dene"', async () => {
  const { page } = world;
  // Every read of the model's products fails until the error view shows (the row's early read
  // and the screen's own read when it opens), then the backend answers again.
  const products = '**/api/customer/catalog/models/*/products*';
  await page.route(products, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }),
  );
  await openIphone13(page);
  await visibleText(page, 'Ürünler yüklenemedi').waitFor();
  // The replaced answer is lifted before the retry is tapped; the retry would otherwise get the
  // same 500.
  await page.unroute(products);
  await snap(page, 'catalog-model-products-error');
  await visibleText(page, 'Tekrar Dene').click();
  await page
    .getByRole('tab', { name: /^Hepsi \d+$/ })
    .filter({ visible: true })
    .waitFor();
  assert.equal(await visibleText(page, 'Ürünler yüklenemedi').count(), 0);
});

/**
 * Asks `read` again at each new frame the page draws until `done` holds for its answer (or ten
 * seconds have gone by), and returns the last answer.
 */
async function readUntil<T>(page: Page, read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const end = Date.now() + 10_000;
  // The first read comes before the time is looked at, so there is an answer to return in every
  // case.
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));
    value = await read();
  }
  // Running out of time does not throw. The last answer goes back to the caller, whose own
  // assertion then fails and shows the value that was really seen.
  return value;
}

/** Left edge and width of each card in the grid's first row, left to right. */
async function firstRow(page: Page): Promise<{ x: number; width: number }[]> {
  return page.evaluate(() => {
    // A grid of zero width belongs to a screen that is not showing; the first one with a width is
    // measured.
    const grid = Array.from(document.querySelectorAll('[data-testid="model-products-grid"]')).find(
      (g) => (g as HTMLElement).getBoundingClientRect().width > 0,
    );
    if (!grid) return [];
    // The add buttons inside the cards carry the same role and a label too, so they are dropped by
    // name. What remains is the cards, less those without a width.
    const cards = Array.from(grid.querySelectorAll('[role="button"][aria-label]'))
      .filter((c) => c.getAttribute('aria-label') !== 'Sepete ekle')
      .map((c) => c.getBoundingClientRect())
      .filter((r) => r.width > 0);
    // The first row is the set of cards whose top lies within one pixel of the highest. They are
    // sorted by their left edge because the order in the document need not be the order on screen.
    const top = Math.min(...cards.map((r) => r.top));
    return cards
      .filter((r) => Math.abs(r.top - top) < 1)
      .sort((a, b) => a.left - b.left)
      .map((r) => ({ x: Math.round(r.left * 10) / 10, width: Math.round(r.width * 10) / 10 }));
  });
}

test('the grid keeps its two columns 12 points apart after filter changes', async () => {
  const { page } = world;
  await openIphone13(page);
  // The first card ends at 16 + 173 = 189, and 12 more gives 201, where the second begins.
  const expected = [
    { x: 16, width: 173 },
    { x: 201, width: 173 },
  ];
  // Comparing as text works because `firstRow` builds its objects with the same order of keys, `x`
  // before `width`.
  const same = (row: { x: number; width: number }[]) => JSON.stringify(row) === JSON.stringify(expected);
  assert.deepEqual(await readUntil(page, () => firstRow(page), same), expected);
  for (const filter of ['Aksesuar', 'Hırdavat']) {
    const tab = page.getByRole('tab', { name: new RegExp(`^${filter} \\d+$`) }).filter({ visible: true });
    await tab.click();
    // The new filter must be selected before measuring; the row of the previous one has the same
    // positions and would pass in its place. Each filter needs at least two products to fill the
    // row.
    await page
      .getByRole('tab', { name: new RegExp(`^${filter} \\d+$`), selected: true })
      .filter({ visible: true })
      .waitFor();
    assert.deepEqual(await readUntil(page, () => firstRow(page), same), expected, `after ${filter}`);
  }
  await snap(page, 'catalog-model-products-hirdavat');
});

test('a sold-out card greys its picture only: "Tükendi" keeps its own colours', async () => {
  const { page } = world;
  // A model not opened before (its read is fresh), whose first product is shown as sold out.
  await page.route('**/api/customer/catalog/models/*/products*', async (route) => {
    // The real answer is fetched and only its first product changed, so the rest of the list, the
    // status and the headers stay as the backend sent them.
    const answer = await route.fetch();
    const body = await answer.json();
    body.data[0] = { ...body.data[0], stockQty: 0, inStock: false };
    await route.fulfill({ response: answer, json: body });
  });
  try {
    await home(page);
    await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
    await visibleText(page, 'Apple').click();
    await visibleText(page, 'iPhone 13 Serisi').click();
    await page.getByLabel('iPhone 13 Mini', { exact: true }).filter({ visible: true }).click();
    // The way in through the LCD tile preselects that filter. Showing all products makes sure the
    // changed one is not filtered out.
    await page
      .getByRole('tab', { name: /^Hepsi \d+$/ })
      .filter({ visible: true })
      .click();
    const look = () =>
      page.evaluate(() => {
        const grid = Array.from(document.querySelectorAll('[data-testid="model-products-grid"]')).find(
          (g) => (g as HTMLElement).getBoundingClientRect().width > 0,
        );
        const texts = Array.from(grid?.querySelectorAll('*') ?? []).filter(
          (e) => e.textContent === 'Tükendi',
        );
        // The elements around the badge have the same text content, so the innermost is taken: the
        // one with no child that reads "Tükendi" as well.
        const badge = texts.find((e) => !Array.from(e.children).some((c) => c.textContent === 'Tükendi'));
        if (!badge) return undefined;
        let opacity = 1;
        const filters: string[] = [];
        let background = 'none';
        // Opacity multiplies down the tree, so the walk goes from the badge to the root: a card at
        // 0.55 would leave the badge at 0.55 although its own value is 1. Filters on the way are
        // gathered for the same reason, and the nearest background that is not transparent is the
        // one seen behind the text.
        for (let e: Element | null = badge; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          opacity *= Number(style.opacity);
          if (style.filter !== 'none') filters.push(style.filter);
          if (background === 'none' && style.backgroundColor !== 'rgba(0, 0, 0, 0)')
            background = style.backgroundColor;
        }
        const card = badge.closest('[role="button"]');
        const picture = card?.querySelector('img');
        let pictureOpacity = 1;
        // The walk stops below the card, so only the fading of the picture and its wrappers
        // counts. Without a picture the value stays 1 and the comparison fails.
        for (let e: Element | null | undefined = picture; e && e !== card; e = e.parentElement)
          pictureOpacity *= Number(getComputedStyle(e).opacity);
        return {
          color: getComputedStyle(badge).color,
          background,
          opacity,
          filters,
          pictureOpacity: Math.round(pictureOpacity * 100) / 100,
        };
      });
    // While the screen is still fading in, an ancestor's opacity is below 1, so the colours are
    // compared only after it has reached 1.
    const seen = await readUntil(page, look, (v) => v !== undefined && v.opacity === 1);
    assert.deepEqual(seen, {
      color: 'rgb(114, 28, 36)',
      background: 'rgb(248, 215, 218)',
      opacity: 1,
      filters: [],
      pictureOpacity: 0.55,
    });
    await snap(page, 'catalog-model-products-sold-out');
  } finally {
    // The page is shared, so the changed answer is removed even when an assertion above has
    // failed.
    await page.unroute('**/api/customer/catalog/models/*/products*');
  }
});
