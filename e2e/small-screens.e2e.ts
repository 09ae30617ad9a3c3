/*
 * Measures the app in narrow windows: texts must not be cut, broken over lines or covered, and
 * confirmations and errors must stay in view. Boxes and line counts come from the browser's own
 * layout, read through the helpers here once the elements are drawn. All tests share one page. The
 * first four build on one another, with the login test emptying the storage and the toast test
 * signing in again; the later ones begin with `freshSignIn`, so they do not depend on what an
 * earlier test stored on the device.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { goTo, launch, settled, signIn, snap, visibleText, type World } from './harness';

/**
 * Two tests wait for this path after tapping through brand, series and model, so its ids must
 * match the catalog the app runs against. It goes into a `RegExp` unescaped, which works because
 * slashes, hyphens, letters and digits stand for themselves there.
 */
const IPHONE_13 = '/brands/cmt4hae2u0002wee44qsaj8r8/brand-apple/series-iphone-13-serisi/model-iphone-13';

let world: World;
before(async () => {
  world = await launch();
});
after(async () => {
  await world?.close();
});

/**
 * Playwright's `boundingBox` and the page's `getBoundingClientRect` both measure from the top left
 * corner of the viewport, so boxes from either can be compared as long as nothing scrolls or moves
 * in between.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * Half a pixel of slack on each side absorbs fractional layout: in a tile that ends at x = 116, a
 * text ending at 116.4 is inside and one ending at 116.6 is not.
 */
const inside = (a: Box, b: Box) =>
  a.x >= b.x - 0.5 &&
  a.y >= b.y - 0.5 &&
  a.x + a.width <= b.x + b.width + 0.5 &&
  a.y + a.height <= b.y + b.height + 0.5;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with one from 0 to 10 and
 * the next from 10 to 20, `b.x < a.x + a.width` is 10 < 10 and fails.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The texts drawn inside an element: each with its box and whether the browser cut it. */
async function textsIn(element: Locator): Promise<{ text: string; box: Box; cut: boolean }[]> {
  // Takes leaf elements that hold text, so words standing beside child elements in the same parent
  // are not returned. The callback runs in the page and hands back plain values, a snapshot that
  // does not follow later movement.
  return element.evaluate((root) =>
    Array.from(root.querySelectorAll('*'))
      .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '')
      .map((e) => {
        const r = e.getBoundingClientRect();
        // Both widths are rounded to whole pixels, so one pixel more still counts as fitting: 101
        // in 100 passes, 102 is cut.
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
    // The label match is exact because the six names are also the tiles' full accessible names;
    // the filter drops copies that are in the document but not shown.
    const tile = page.getByLabel(name, { exact: true }).filter({ visible: true });
    const tileBox = (await tile.boundingBox())!;
    const texts = await textsIn(tile);
    const chevron = texts.find((t) => t.text === '›')!;
    // The "›" button is set aside by identity, so it is not compared with its own box.
    for (const t of texts.filter((x) => x !== chevron)) {
      assert.equal(t.cut, false, `${name}: "${t.text}" is cut`);
      assert.ok(inside(t.box, tileBox), `${name}: "${t.text}" runs out of its tile`);
      assert.ok(!overlap(t.box, chevron.box), `${name}: "${t.text}" runs under the "›" button`);
    }
    // Words are never broken over two lines.
    const subtitle = texts.find(
      (t) => name.endsWith(t.text.replace(/\s+/g, ' ').trim()) && t.text !== name.split(' ')[0],
    );
    // For `LCD EKRANLAR` the leaf `EKRANLAR` matches: the name ends with it and it is not the
    // first word. Whitespace is collapsed before comparing, so a line break inside the text does
    // not spoil the match.
    assert.ok(subtitle, `${name}: subtitle drawn whole`);
  }
});

test("at 360x640 the login's eye control sits inside its field", async () => {
  const { page } = world;
  await at(page, 360, 640);
  await goTo(page, '/login');
  // Storage belongs to an origin, so the login address is opened once to reach the app's own
  // storage, and again after the clearing so that the form comes up without the session of the
  // test before.
  await page.evaluate(() => window.localStorage.clear());
  await goTo(page, '/login');
  const input = page.getByLabel('Şifre', { exact: true }).filter({ visible: true });
  await input.waitFor();
  // `xpath=..` steps from the input to its parent element, whose box is taken as the field's.
  const fieldBox = (await input.locator('xpath=..').boundingBox())!;
  const eye = (await page.getByLabel('Şifreyi göster').filter({ visible: true }).boundingBox())!;
  assert.ok(inside(eye, fieldBox), `eye ${JSON.stringify(eye)} outside field ${JSON.stringify(fieldBox)}`);
  await snap(page, 'login-360');
});

test('at 390 px the add toast shortens the product name, never " sepete eklendi"', async () => {
  const { page } = world;
  await at(page, 390, 844);
  // The login test before this one emptied the storage, so a new sign-in is needed.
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
  // The confirmation must be findable as the end of a leaf text, and that leaf must not be cut;
  // the product name may be, so it is not checked here.
  const suffix = texts.find((t) => /sepete eklendi$/.test(t.text));
  assert.ok(suffix, JSON.stringify(texts));
  assert.equal(suffix.cut, false, `the confirmation is cut: ${JSON.stringify(texts)}`);
  const button = texts.find((t) => t.text === 'Sepete Git')!;
  // Compares the right edge of the confirmation with the left edge of the button, so this holds
  // only while the two stand side by side.
  assert.ok(suffix.box.x + suffix.box.width <= button.box.x, 'the confirmation runs under "Sepete Git"');
});

test('the selected tab is announced as selected, and only that one', async () => {
  const { page } = world;
  // There is no sign-in here: the test goes on with the session and page that the toast test
  // leaves, and fails if run without a test that signs in first.
  await at(page, 390, 844);
  for (const [tab, path] of [
    ['Sepet', /\/cart$/],
    ['Siparişler', /\/orders$/],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForURL(path);
    // The wait comes before the count because the address can change before the tabs are redrawn;
    // a count of 1 then shows that the tab selected earlier has let go of the state.
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    assert.equal(await page.getByRole('tab', { selected: true }).count(), 1);
  }
});

/** Signs in from a fresh start: nothing kept on the device but `stored` (key to value). */
async function freshSignIn(page: Page, stored: Record<string, string> = {}): Promise<void> {
  // The login page is opened first because the storage to clear is that of the app's origin. The
  // `stored` entries are written after the clearing and before `signIn`, so they are in place when
  // the app gets its session.
  await goTo(page, '/login');
  await page.evaluate((stored) => {
    window.localStorage.clear();
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, stored);
  await signIn(page);
}

/** How many lines the browser took to draw an element's text, or only `part` of it. */
async function lineCount(element: Locator, part?: string): Promise<number> {
  return element.evaluate((root, part) => {
    const nodes: Text[] = [];
    // The walker yields text nodes in document order, so their joined data is one string in which
    // `part` can be found even when it spans several elements.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    const all = nodes.map((n) => n.data).join('');
    const start = part === undefined ? 0 : all.indexOf(part);
    // `indexOf` gives -1 for a missing part. Failing here, with the text that was found, is
    // clearer than a range that was never set.
    if (start < 0) throw new Error(`"${part}" is not in "${all}"`);
    const end = part === undefined ? all.length : start + part.length;
    // The range runs from the text node holding the part's first letter to the one holding its
    // last. (No named functions in here: the page has none of the helpers they compile to.)
    const range = document.createRange();
    let seen = 0;
    // `seen` is the offset of the current node in the joined text. With nodes of 6 and 5 letters
    // and a part from 6 to 11, the start first lands at the end of node one, then moves to offset
    // 0 of node two, and the end lands at offset 5 there. A boundary between two nodes fits both,
    // and the later one wins.
    for (const n of nodes) {
      if (start >= seen && start <= seen + n.data.length) range.setStart(n, start - seen);
      if (end >= seen && end <= seen + n.data.length) range.setEnd(n, end - seen);
      seen += n.data.length;
    }
    // Rectangles without width come from such boundaries and carry no letters, so they must not
    // add a line.
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
    // Pieces on the same line share a vertical middle, so distinct rounded middles are lines: tops
    // of 10 and 30 with heights of 20 give 20 and 40, which is two. An element without text gives
    // 0.
    return new Set(rects.map((r) => Math.round(r.top + r.height / 2))).size;
  }, part);
}

async function wholeOnOneLine(page: Page, text: string): Promise<void> {
  // The same text may be shown more than once; the last match in document order is the one
  // measured.
  const element = visibleText(page, text).last();
  await element.waitFor();
  // Both checks are needed: a text kept on one line can still be cut at its end, and one that
  // wraps can still fit its width.
  assert.equal(await lineCount(element), 1, `"${text}" is drawn over more than one line`);
  assert.ok(await element.evaluate((e) => e.scrollWidth <= e.clientWidth + 1), `"${text}" is cut at its end`);
}

test('the headers of the catalog home and the brands screen fit whole on one line', async () => {
  const { page } = world;
  for (const [width, height] of [
    [360, 640],
    [390, 844],
  ]) {
    await at(page, width, height);
    // Signing in afresh on each turn brings the page back from the brands screen to the catalog
    // home, in the new size.
    await freshSignIn(page);
    await visibleText(page, 'KATEGORİLER').waitFor();
    await wholeOnOneLine(page, 'YEDEK PARÇA & AKSESUAR');
    await snap(page, `home-header-${width}`);
    await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
    await visibleText(page, 'Markalar').waitFor();
    await wholeOnOneLine(page, 'KORVANE B2B');
    await snap(page, `brands-header-${width}`);
  }
});

test('at 360x640 numbers are never cut or broken: orders, invoice, statement tiles and movements', async () => {
  const { page } = world;
  await at(page, 360, 640);
  await freshSignIn(page);
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  await page.waitForURL(/\/orders$/);
  const cards = page.getByRole('button', { name: /^Sipariş #/ }).filter({ visible: true });
  await cards.first().waitFor();
  await visibleText(page, 'Ödeme Bekleniyor').first().waitFor();
  await snap(page, 'orders-360');
  // Looks at no more than four cards, and at fewer when the list is shorter.
  for (let i = 0; i < Math.min(4, await cards.count()); i++) {
    // A card labelled `Sipariş #1024` gives `#1024`, which must then stand in the card as a text
    // of its own. The label may hold nothing after the number, or the exact match finds nothing.
    const no = (await cards.nth(i).getAttribute('aria-label'))!.replace(/^Sipariş /, '');
    const number = cards.nth(i).getByText(no, { exact: true });
    assert.equal(await lineCount(number), 1, `${no} is broken`);
    assert.ok(await number.evaluate((e) => e.scrollWidth <= e.clientWidth + 1), `${no} is cut`);
    const texts = await textsIn(cards.nth(i));
    const numberBox = texts.find((t) => t.text === no)!.box;
    for (const t of texts.filter((x) => x.text !== no))
      assert.ok(!overlap(numberBox, t.box), `${no} runs under "${t.text}"`);
  }

  // Every invoice of an order with a part payment: the number on one line beside its pill.
  await cards.filter({ hasText: 'Kısmi Ödeme' }).first().click();
  await visibleText(page, 'Faturalar').waitFor();
  const invoice = page
    .getByRole('button', { name: /^Fatura FTR-/ })
    .filter({ visible: true })
    .first();
  const invoiceNo = (await invoice.getAttribute('aria-label'))!.replace(/^Fatura /, '');
  await invoice.click();
  await visibleText(page, 'Fatura Detayı').waitFor();
  await wholeOnOneLine(page, invoiceNo);
  await snap(page, 'invoice-sheet-360');
  await page.getByRole('button', { name: 'Kapat' }).filter({ visible: true }).click();
  // The sheet must have left the document before the next tab is pressed, so that nothing lies
  // over the tabs.
  await visibleText(page, 'Fatura Detayı').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.getByRole('button', { name: 'Hesap Ekstresi' }).filter({ visible: true }).click();
  await page.waitForURL(/\/ekstre$/);
  for (const label of ['Toplam Borç', 'Toplam Ödenen', 'Kalan Bakiye']) await wholeOnOneLine(page, label);
  const movement = visibleText(page, /^Satış faturası FTR-/).first();
  // Takes `FTR-` and whatever follows up to the next space. Only this code is counted below,
  // because the movement's whole text is allowed to wrap between words.
  const code = (await movement.textContent())!.match(/FTR-\S+/)![0];
  assert.equal(await lineCount(movement, code), 1, `${code} is broken in its movement`);
  await snap(page, 'ekstre-360');
});

test('at 360x640 the add toast shows the whole short name and its confirmation', async () => {
  const { page } = world;
  await at(page, 360, 640);
  await freshSignIn(page);
  await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
  await visibleText(page, 'Apple').click();
  await visibleText(page, 'iPhone 13 Serisi').click();
  await page.getByLabel('iPhone 13', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(new RegExp(`${IPHONE_13}$`));
  const grid = page.locator('[data-testid="model-products-grid"]');
  // Locators are looked up anew at each use, so `cards` follows the filter chosen in the loop.
  // Being defined by the add button, it leaves out other buttons in the grid.
  const cards = grid.getByRole('button').filter({ has: page.getByLabel('Sepete ekle') });
  // A screen's name of more than 24 letters, and a battery's of 24 or fewer that used to be cut
  // all the same.
  for (const [filter, fits] of [
    ['LCD', (n: string) => n.length > 24],
    ['Batarya', (n: string) => n.length >= 14 && n.length <= 24],
  ] as const) {
    // The space in the pattern asks for more text after the filter's word, so a tab named by the
    // word alone would not match.
    const pill = page.getByRole('tab', { name: new RegExp(`^${filter} `) }).filter({ visible: true });
    await pill.click();
    await page.getByRole('tab', { name: new RegExp(`^${filter} `), selected: true }).waitFor();
    await cards.first().waitFor();
    // Keeps the names of cards that show neither `Tükendi` nor `Fiyat yok`, so the name picked
    // below belongs to a product that can be added.
    const names: string[] = [];
    for (let i = 0; i < (await cards.count()); i++)
      if (
        (await cards
          .nth(i)
          .getByText(/^(Tükendi|Fiyat yok)$/)
          .count()) === 0
      )
        names.push((await cards.nth(i).getAttribute('aria-label'))!);
    const name = names.find(fits);
    assert.ok(name, JSON.stringify(names));
    // The limit is 24 letters before the ellipsis: a name of 30 becomes 25 characters with its
    // "…", while one of exactly 24 is shown unchanged.
    const shown = name.length > 24 ? `${name.slice(0, 24)}…` : name;
    await cards
      .filter({ has: page.getByText(name, { exact: true }) })
      .first()
      .getByLabel('Sepete ekle')
      .click();
    const toast = page.getByTestId('cart-toast');
    const message = toast.getByText(`${shown} sepete eklendi`, { exact: true });
    await message.waitFor();
    await settled(toast);
    await snap(page, `toast-360-${shown.length}`);
    // The height is checked as well as the width, because a message that wraps can lose a whole
    // line without being too wide.
    assert.ok(
      await message.evaluate(
        (e) => e.scrollHeight <= e.clientHeight + 1 && e.scrollWidth <= e.clientWidth + 1,
      ),
      `"${shown} sepete eklendi" is cut`,
    );
    for (const t of await textsIn(toast)) assert.equal(t.cut, false, `"${t.text}" is cut`);
    const button = (await toast.getByText('Sepete Git').boundingBox())!;
    assert.ok(!overlap((await message.boundingBox())!, button), 'the message runs under "Sepete Git"');
  }
});

test('at 360x640 a six-digit quantity stays inside its card, and the cart badge clears the "Sepet" label', async () => {
  const { page } = world;
  await at(page, 360, 640);
  // Putting the line into storage gives the cart a quantity of 123456 without pressing a button
  // that often.
  await freshSignIn(page, {
    korvane_cart: JSON.stringify([
      { productId: 'p-big', code: 'KRV-BIG-1', name: 'iPhone 11 Pro Arka Kapak', price: 7.77, qty: 123456 },
    ]),
  });
  await page.getByRole('tab', { name: 'Sepet' }).click();
  await page.waitForURL(/\/cart$/);
  const line = page.getByTestId('cart-line-p-big');
  const qty = line.getByLabel('Adet 123456');
  await qty.waitFor();
  await snap(page, 'cart-360');
  const card = (await line.boundingBox())!;
  const qtyBox = (await qty.boundingBox())!;
  // Eight pixels must stay free at the right: in a card from x = 16 with a width of 328, the
  // quantity has to end at 336 or before.
  assert.ok(qtyBox.x + qtyBox.width <= card.x + card.width - 8, `the quantity touches the card's edge`);
  assert.ok(await qty.evaluate((e) => e.scrollWidth <= e.clientWidth + 1), 'the quantity is cut');

  const tab = page.getByRole('tab', { name: 'Sepet', selected: true });
  await settled(tab.getByLabel(/^Sepette .+ ürün$/));
  const badge = (await tab.getByLabel(/^Sepette .+ ürün$/).boundingBox())!;
  const label = (await tab.getByText('Sepet', { exact: true }).boundingBox())!;
  assert.ok(
    !overlap(badge, label),
    `the badge ${JSON.stringify(badge)} covers the label ${JSON.stringify(label)}`,
  );
});

test('at 360x640 the number of a new return moves whole to the next line of its message', async () => {
  const { page } = world;
  await at(page, 360, 640);
  await freshSignIn(page);
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await visibleText(page, 'İade Taleplerim').click();
  await page.waitForURL(/\/returns$/);
  await visibleText(page, 'Yeni İade').click();
  await visibleText(page, 'Siparişimde Bulamadım').click();
  await page.getByLabel('Ürün Adı *').fill('Galaxy S21 Şarj Soketi');
  await page.getByLabel('Açıklama *').fill('Başka tedarikçiden alındı, temassızlık var.');
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await page.getByRole('button', { name: 'Devam Et' }).click();
  // The listener is set up before the button is pressed and awaited afterwards; set up later, it
  // could miss a quick answer. The method is checked too, so a request that merely reads the
  // returns does not match.
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/customer/returns',
  );
  await page.getByRole('button', { name: 'Talebi Gönder' }).click();
  const { returnNo } = (await (await created).json()) as { returnNo: string };
  const message = visibleText(page, `İade talebiniz alındı! (#${returnNo})`);
  await message.waitFor();
  await snap(page, 'return-created-360');
  // The message may take two lines; only the bracketed number has to stay in one piece.
  assert.equal(await lineCount(message, `(#${returnNo})`), 1, `${returnNo} is broken over two lines`);
});

test('at 360x640 the order note shows three lines at a time and counts toward its limit', async () => {
  const { page } = world;
  await at(page, 360, 640);
  await freshSignIn(page);
  await page.getByRole('tab', { name: 'Sepet' }).click();
  await page.getByRole('button', { name: 'Siparişi Onayla' }).filter({ visible: true }).click();
  await page.waitForURL(/\/checkout$/);
  const note = page.getByLabel('Sipariş Notu').filter({ visible: true });
  await note.fill(Array.from({ length: 8 }, (_, i) => `Satır ${i + 1}`).join('\n'));
  // `clientHeight` includes the padding, which is taken off before dividing: 84 px less 12 above
  // and below, at a line height of 20, gives 3 lines. The bounds allow for rounding and less than
  // half a line more. A line height that is not a number makes both comparisons false and fails
  // the test.
  const shown = await note.evaluate((e) => {
    const style = getComputedStyle(e);
    const inner = e.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return inner / parseFloat(style.lineHeight);
  });
  assert.ok(shown > 2.9 && shown < 3.5, `the note shows ${shown.toFixed(1)} lines`);
  await note.fill('a'.repeat(1850));
  await visibleText(page, '1.850 / 2.000').waitFor();
  // One hundred letters over the limit: the counter has to stop at 2.000, and the field itself
  // must hold no more than that.
  await note.fill('a'.repeat(2100));
  await visibleText(page, '2.000 / 2.000').waitFor();
  assert.equal((await note.inputValue()).length, 2000);
  await snap(page, 'checkout-note-360');
});

test('a failed order shows its error in view above the confirm panel, at 390x844 and offline at 360x640', async () => {
  const { page, context } = world;
  // Builds distinct cart lines: for `n` = 2 the product is `p-2`, at a price of 12 and a quantity
  // of 2.
  const line = (n: number) => ({
    productId: `p-${n}`,
    code: `KRV-${n}`,
    name: `Ürün ${n} iPhone 13 LCD Ekran (Incell)`,
    price: 10 + n,
    qty: n,
  });
  for (const [width, height, failure, text] of [
    [390, 844, 'server', 'Sipariş gönderilemedi. Lütfen tekrar deneyin.'],
    [360, 640, 'offline', 'Bağlantı yok. Bu işlem için internet gerekli.'],
  ] as const) {
    await at(page, width, height);
    await freshSignIn(page, { korvane_cart: JSON.stringify([1, 2, 3, 4].map(line)) });
    await page.getByRole('tab', { name: 'Sepet' }).click();
    await page.getByRole('button', { name: 'Siparişi Onayla' }).filter({ visible: true }).click();
    await page.waitForURL(/\/checkout$/);
    await visibleText(page, 'Sipariş Özeti').waitFor();
    // The failure is switched on only once checkout is open, since the way there needs the server.
    // In the server case just the POST is answered with 500; other requests to the same address
    // pass on.
    if (failure === 'server')
      await page.route('**/api/customer/orders', (r) =>
        r.request().method() === 'POST' ? r.fulfill({ status: 500, body: '{}' }) : r.fallback(),
      );
    else await context.setOffline(true);
    const confirm = page.getByRole('button', { name: 'Siparişi Onayla' }).filter({ visible: true });
    await confirm.click();
    const box = visibleText(page, text);
    await box.waitFor();
    await settled(box);
    await snap(page, `checkout-failed-${width}`);
    const shown = (await box.boundingBox())!;
    const panelTop = (await confirm.boundingBox())!.y;
    assert.ok(
      shown.y >= 0 && shown.y + shown.height <= panelTop,
      `the error ${JSON.stringify(shown)} is not in view above the panel at ${panelTop}`,
    );
    if (failure === 'offline') await context.setOffline(false);
    // A route left over from the server turn would answer the POST in the offline turn as well,
    // because a fulfilled request never reaches the network, and the wrong error would show.
    await page.unrouteAll();
  }
});
