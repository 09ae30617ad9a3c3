/*
 * Walks the app in a phone, a tablet and a computer window and checks that the layout uses the
 * width, that nothing runs out or is cut, and that the keyboard alone is enough for signing in,
 * moving and closing. One browser is launched for the file, and each test opens its own context in
 * it and closes it in a `finally`, so sessions and window sizes do not mix. The screens are
 * reached by pressing through the app as a user would, and positions are read after entrances have
 * come to rest.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  field,
  goTo,
  launch,
  PHONE,
  settled,
  signIn,
  snap,
  visibleText,
  type World,
} from './harness';

/** An upright tablet (touch) and the shop's computer (mouse and keyboard). */
const TABLET = { name: 'tablet', viewport: { width: 800, height: 1280 }, hasTouch: true, isMobile: true };
/**
 * At this width the model grid is expected to hold six cards a row, against three on the tablet.
 */
const COMPUTER = {
  name: 'computer',
  viewport: { width: 1366, height: 800 },
  hasTouch: false,
  isMobile: false,
};
const PHONE_WINDOW = { name: 'phone', viewport: PHONE.viewport, hasTouch: true, isMobile: true };
/**
 * The three windows share this shape, so each can be passed to `openIn`. Within this module the
 * name stands for this type and not for the DOM's `Window`.
 */
type Window = typeof TABLET;

let world: World;
before(async () => {
  world = await launch();
});
after(async () => {
  await world?.close();
});

/** A fresh browser context in this window, signed in on the catalog home. */
async function openIn(window: Window): Promise<{ context: BrowserContext; page: Page }> {
  // The phone's settings are spread first and the window's own values after them, so the order
  // matters: reversed, every window would have the phone's size.
  const context = await world.browser.newContext({
    ...PHONE,
    viewport: window.viewport,
    hasTouch: window.hasTouch,
    isMobile: window.isMobile,
  });
  const page = await context.newPage();
  await signIn(page);
  await visibleText(page, 'KATEGORİLER').waitFor();
  return { context, page };
}

/**
 * A string has to match the whole name, while a pattern decides for itself how much it matches.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/** The shell's cart badge as a number (0 without a badge). */
async function badge(page: Page): Promise<number> {
  const label = page.getByLabel(/^Sepette \d+\+? ürün$/).filter({ visible: true });
  // A badge that is missing is an empty cart, not an error, so this does not wait for one to
  // appear.
  if ((await label.count()) === 0) return 0;
  // Takes the digits from the label: `Sepette 12 ürün` gives 12. A label with a plus, such as
  // `99+`, gives 99, which is then a lower bound and not the exact count.
  return Number((await label.first().getAttribute('aria-label'))?.match(/\d+/)?.[0] ?? 0);
}
/**
 * The name is matched as a part of the tab's name, so a tab still matches when its badge adds to
 * what it is called.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).filter({ visible: true });

/** Catalog home → LCD → Apple → iPhone 13 Serisi → iPhone 13. */
async function openIphone13(page: Page): Promise<void> {
  await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
  await visibleText(page, 'Apple').click();
  await visibleText(page, 'iPhone 13 Serisi').click();
  await page.getByLabel('iPhone 13', { exact: true }).filter({ visible: true }).click();
  // This heading marks the end of the walk: callers can look for the grid once it is shown.
  await visibleText(page, 'APPLE · LCD').waitFor();
}

/** The model grid's cards in view, with their boxes. */
async function gridCards(page: Page, columns = 0) {
  const grid = page.locator('[data-testid="model-products-grid"]');
  const add = grid.getByLabel('Sepete ekle').first();
  await add.waitFor();
  await settled(add);
  // Keeps cards that are at least partly within the window's height. Positions are rounded so that
  // cards of one row compare equal in `y` despite fractions of a pixel.
  const measure = () =>
    grid.getByRole('button', { name: /Ekran/ }).evaluateAll((cards) =>
      cards
        .map((c) => c.getBoundingClientRect())
        .filter((r) => r.bottom > 0 && r.top < innerHeight)
        .map((r) => ({ x: Math.round(r.x), y: Math.round(r.y), width: r.width })),
    );
  // A row's cards come in one after another: look again frame by frame until the first row is
  // whole. A grid that never lays out that many fails on the caller's count, with what it has.
  const deadline = Date.now() + 10_000;
  // The first row is made up of the cards with the same `y` as the first one. With `columns` at 6
  // and four cards drawn, the count is 4 and the loop looks again; with the default of 0 it never
  // runs. An empty grid has no first card, which counts as 0 instead of throwing.
  let cards = await measure();
  while (cards.filter((c) => c.y === cards[0]?.y).length < columns && Date.now() < deadline) {
    // Waits for one frame of the page, so the measuring keeps pace with the drawing.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    cards = await measure();
  }
  return cards;
}

describe('a tablet and the shop computer use their width', () => {
  for (const [window, columns] of [
    [TABLET, 3],
    [COMPUTER, 6],
  ] as const) {
    test(`on the ${window.name} (${window.viewport.width}x${window.viewport.height}): browse, add, check out, open a return`, async () => {
      const { context, page } = await openIn(window);
      try {
        // The destinations stand in a rail at the left; no bar floats over the page.
        const rail = page.getByTestId('nav-rail');
        await rail.waitFor();
        // Counts in the whole document, so a bar that is there but hidden would fail too.
        assert.equal(await page.getByTestId('tab-bar').count(), 0);
        const railBox = (await rail.boundingBox())!;
        assert.equal(railBox.x, 0);
        assert.equal(railBox.height, window.viewport.height);
        assert.equal(await tab(page, 'Katalog').getAttribute('aria-selected'), 'true');
        await snap(page, `wide-home-${window.name}`);

        // The six tiles: three a row, none taller than wide, once their entrance is over (the
        // tiles come in one after another, from 86 % of their size).
        const tileBoxes = () =>
          page
            .getByLabel(/^(LCD|PİL|CAM|İÇ AKSAM|AKSESUAR|HIRDAVAT) /)
            .filter({ visible: true })
            .evaluateAll((all) => all.map((t) => t.getBoundingClientRect()));
        // Waits until six tiles have a width, stand in two rows and are equally wide. A tile still
        // at 86 % of 200 px is 172 wide, which differs from a finished one by more than half a
        // pixel, so the wait goes on. It is polled on each frame and written as text, since it
        // runs in the page.
        await page.waitForFunction(
          `(() => {
            const tiles = Array.from(document.querySelectorAll('[aria-label]')).filter(
              (e) => /^(LCD|PİL|CAM|İÇ AKSAM|AKSESUAR|HIRDAVAT) /.test(e.getAttribute('aria-label')),
            ).map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0);
            return tiles.length === 6 && new Set(tiles.map((r) => Math.round(r.y))).size === 2
              && tiles.every((r) => Math.abs(r.width - tiles[0].width) < 0.5);
          })()`,
          undefined,
          { polling: 'raf' },
        );
        const tiles = await tileBoxes();
        assert.equal(tiles.length, 6);
        assert.equal(new Set(tiles.map((t) => Math.round(t.y))).size, 2, 'two rows of tiles');
        for (const t of tiles) assert.ok(t.height <= t.width + 0.5, 'a tile no taller than wide');

        await openIphone13(page);
        const cards = await gridCards(page, columns);
        // The first row is compared with the exact number of columns, so both a card too few and a
        // card too many fail.
        const firstRow = cards.filter((c) => c.y === cards[0].y);
        assert.equal(firstRow.length, columns, `${columns} cards a row`);
        for (const c of cards) assert.ok(c.width >= 170 && c.width <= 220, `a card ${c.width} wide`);
        await snap(page, `wide-grid-${window.name}`);
        // Read before adding, so the test does not assume an empty cart: from 4 units it expects
        // `Sepette 5 ürün` on the badge and the same count on the cart screen.
        const units = await badge(page);

        await page
          .locator('[data-testid="model-products-grid"]')
          .getByRole('button', { name: /Ekran/ })
          .first()
          .getByLabel('Sepete ekle')
          .click();
        await page
          .getByLabel(`Sepette ${units + 1} ürün`)
          .filter({ visible: true })
          .waitFor();

        await tab(page, 'Sepet').click();
        await visibleText(page, `${units + 1} Ürün`).waitFor();
        const cart = (await page.getByTestId('cart-screen').boundingBox())!;
        // The cart is centred in what the rail leaves free, not in the window. With a rail of 86
        // px on the computer, 1280 remain, a cart of 720 leaves 280 on each side, and its `x` has
        // to be 366 within one pixel.
        const room = window.viewport.width - railBox.width;
        assert.ok(cart.width <= 720, 'the cart stays at a readable width');
        assert.ok(Math.abs(cart.x - railBox.width - (room - cart.width) / 2) <= 1, 'the cart is centred');
        await button(page, 'Siparişi Onayla').click();
        await visibleText(page, 'Siparişi Tamamla').waitFor();
        await snap(page, `wide-checkout-${window.name}`);
        // This second press, on the checkout screen, sends the order; the first one only led
        // there.
        await button(page, 'Siparişi Onayla').click();
        await visibleText(page, 'Siparişiniz Alındı!').waitFor();
        // Nothing is pressed in between: the app moves from the confirmation to the orders by
        // itself, which is given ten seconds.
        await page.waitForURL(/\/orders$/, { timeout: 10_000 });

        await tab(page, 'Hesabım').click();
        await visibleText(page, 'İade Taleplerim').click();
        await visibleText(page, 'Yeni İade').click();
        await visibleText(page, 'Siparişimden İade Et').waitFor();
        // The sheet opens as a dialog in the middle of the window.
        const sheet = page.locator('[data-testid="sheet"]').filter({ visible: true });
        // The sheet is measured at rest, because its position while opening is not yet the centred
        // one.
        await settled(sheet);
        const box = (await sheet.boundingBox())!;
        assert.ok(box.width <= 560, `a dialog ${box.width} wide`);
        // Compares the two midpoints with two pixels of slack: a dialog 560 wide at x = 403 has
        // its middle at 683, as does a window of 1366.
        const middle = (v: number, size: number, whole: number) => Math.abs(v + size / 2 - whole / 2) <= 2;
        assert.ok(middle(box.x, box.width, window.viewport.width), 'centred across the window');
        assert.ok(middle(box.y, box.height, window.viewport.height), 'centred down the window');
        await snap(page, `wide-return-sheet-${window.name}`);
      } finally {
        await context.close();
      }
    });
  }
});

/**
 * What runs out of the window or is cut without an ellipsis on the page as it is now: texts
 * inside a row that scrolls sideways on purpose (filter pills, carousels) are left out.
 */
async function overflows(page: Page): Promise<string[]> {
  // Rows and cards that are still sliding in may stand past the edge for a moment: the page is
  // given until its entrances are over to come clear, and what is left then is reported.
  await page
    .waitForFunction(`${FIND_OVERFLOWS}.length === 0`, undefined, { polling: 'raf', timeout: 3000 })
    .catch(() => {});
  // A timeout of the wait above is not a failure in itself, so it is swallowed; the same search
  // runs again here and its list is the result, empty when the page is clear. A search that finds
  // something returns messages ready to print, with the text shortened to 40 characters.
  return page.evaluate<string[]>(FIND_OVERFLOWS);
}

// Sent as text: the test runner's compiler would wrap named helpers in code the page lacks.
const FIND_OVERFLOWS = `(() => {
    const found = [];
    const root = document.scrollingElement || document.documentElement;
    if (root.scrollWidth > innerWidth + 1) found.push('the page scrolls sideways (' + root.scrollWidth + ')');
    const scrollsSideways = (e) => {
      for (let n = e.parentElement; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && n.scrollWidth > n.clientWidth + 1) return true;
      }
      return false;
    };
    const hidden = (e) => {
      for (let n = e; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return true;
        if (n.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    };
    for (const e of Array.from(document.querySelectorAll('body *'))) {
      if (e.childElementCount !== 0 || (e.textContent || '').trim() === '') continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.bottom < 0 || r.top > innerHeight || hidden(e) || scrollsSideways(e)) continue;
      const s = getComputedStyle(e);
      const ellipsis = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
      const text = (e.textContent || '').trim().slice(0, 40);
      if (r.right > innerWidth + 1 || r.left < -1) found.push('"' + text + '" runs out of the window');
      else if (!ellipsis && e.scrollWidth > e.clientWidth + 1 && s.overflow !== 'visible') found.push('"' + text + '" is cut');
    }
    return found;
  })()`;

// The search looks at leaf texts within the window's height, skips those hidden by themselves or
// by a parent, and allows one pixel of slack. Reaching past the left or right edge is reported
// first. Otherwise a text counts as cut when it is wider than its box, the box clips it, and
// neither an ellipsis nor a line clamp shows that there is more.
describe('no page scrolls sideways and no text is cut', () => {
  for (const window of [PHONE_WINDOW, TABLET, COMPUTER]) {
    test(`on the ${window.name} (${window.viewport.width} wide)`, async () => {
      const { context, page } = await openIn(window);
      // Findings are collected over the whole walk and compared with an empty list at the end, so
      // one run names every screen with a problem and not just the first.
      const problems: string[] = [];
      // `ready` shows that the screen is there, and the wait for a quiet network lets its data
      // arrive before the texts are measured. The name goes in front of each finding, as in `cart:
      // "…" is cut`.
      const look = async (name: string, ready: () => Promise<unknown>) => {
        await ready();
        await page.waitForLoadState('networkidle');
        for (const p of await overflows(page)) problems.push(`${name}: ${p}`);
      };
      try {
        await look('home', () =>
          settled(page.getByLabel('HIRDAVAT ALET & EKİPMAN').filter({ visible: true })),
        );
        await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
        await look('brands', () => settled(visibleText(page, 'Apple')));
        await visibleText(page, 'Apple').click();
        // The rows slide in from the right: measured once they are at rest.
        await look('series', () => settled(visibleText(page, 'iPhone 13 Serisi')));
        await visibleText(page, 'iPhone 13 Serisi').click();
        await look('models', () =>
          settled(page.getByLabel('iPhone 13', { exact: true }).filter({ visible: true })),
        );
        await page.getByLabel('iPhone 13', { exact: true }).filter({ visible: true }).click();
        // No column count is passed, so this only waits for the first add button to come to rest,
        // whatever the window's width.
        await look('model grid', () => gridCards(page));
        await page
          .locator('[data-testid="model-products-grid"]')
          .getByRole('button', { name: /Ekran/ })
          .first()
          .click();
        await look('product', () => visibleText(page, 'Stok Durumu').waitFor());
        // Adds the open product, so the cart and checkout stops further down have at least this
        // line to show.
        await visibleText(page, 'Sepete ekle').click();
        await page.getByLabel('Geri').filter({ visible: true }).first().click();
        await tab(page, 'Katalog').click();
        await page.getByLabel('Ara', { exact: true }).filter({ visible: true }).click();
        await page.getByLabel('Ürün adı veya kodu girin...').filter({ visible: true }).fill('ekran');
        await look('search', () => visibleText(page, /sonuç bulundu$/).waitFor());
        await tab(page, 'Sepet').click();
        await look('cart', () => visibleText(page, 'Ara Toplam').waitFor());
        await button(page, 'Siparişi Onayla').click();
        // Checkout is looked at but not confirmed, so this walk places no order; the order opened
        // next is the first one in the list.
        await look('checkout', () => visibleText(page, 'Siparişi Tamamla').waitFor());
        await tab(page, 'Siparişler').click();
        await look('orders', () => page.getByText(/^#/).filter({ visible: true }).first().waitFor());
        await page.getByText(/^#/).filter({ visible: true }).first().click();
        await look('order', () => visibleText(page, 'Sipariş Kalemleri').waitFor());
        await tab(page, 'Hesabım').click();
        await look('account', () => visibleText(page, 'Cari Durum').waitFor());
        await visibleText(page, 'Hesap Ekstresi').click();
        await look('statement', () => page.waitForURL(/\/ekstre$/));
        await tab(page, 'Hesabım').click();
        await visibleText(page, 'İade Taleplerim').click();
        await look('returns', () => settled(visibleText(page, 'Yeni İade')));
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
      }
    });
  }
});

describe('the shop computer with its keyboard', () => {
  test('Enter signs in, Tab walks the rail first with a ring, Escape closes the viewer, a sheet and the cart question', async () => {
    // The context is built here and not through `openIn`, which would already sign in, while
    // signing in with Enter is part of what is tested.
    const context = await world.browser.newContext({
      ...PHONE,
      viewport: COMPUTER.viewport,
      hasTouch: false,
      isMobile: false,
    });
    const page = await context.newPage();
    try {
      await signInWithKeyboard(page);
      await visibleText(page, 'KATEGORİLER').waitFor();

      // The rail comes first in reading order; the focused control wears the ring.
      const stops: string[] = [];
      // The labels are gathered in the order in which Tab reaches them. A stop without a label
      // adds an empty string, so an unexpected control in between shows up in the comparison.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
      }
      assert.deepEqual(stops, ['Katalog', 'Sepet', 'Siparişler', 'Hesabım']);
      // The focus is still on the last of the four stops, so the ring is read from `Hesabım`. The
      // outline comes from the computed style, where the width is text in pixels.
      const ring = await page.evaluate(() => {
        const s = getComputedStyle(document.activeElement!);
        return { style: s.outlineStyle, width: s.outlineWidth };
      });
      assert.deepEqual(ring, { style: 'solid', width: '3px' });
      // The fifth stop is called `Sepet` as well, but it comes after `Hesabım`, so it is another
      // control than the rail's second entry.
      await page.keyboard.press('Tab');
      // On to the page: the brand mark's buttons.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Sepet',
        'the bag button of the brand mark follows the rail',
      );

      // Escape closes the product picture's viewer.
      await openIphone13(page);
      await page
        .locator('[data-testid="model-products-grid"]')
        .getByRole('button', { name: /Ekran/ })
        .first()
        .click();
      await page.getByLabel('Resmi büyüt').filter({ visible: true }).click();
      await visibleText(page, 'Yakınlaştırmak için iki parmakla aç').waitFor();
      await page.keyboard.press('Escape');
      await visibleText(page, 'Yakınlaştırmak için iki parmakla aç').waitFor({ state: 'detached' });
      // This puts a product into the cart, which the last part needs: the clearing question is
      // asked about a cart with something in it.
      await visibleText(page, 'Sepete ekle').click();

      // Escape closes the profile sheet.
      await page.getByLabel('Geri').filter({ visible: true }).first().click();
      await tab(page, 'Hesabım').click();
      await page.getByLabel('Düzenle', { exact: true }).filter({ visible: true }).first().click();
      await visibleText(page, 'Profili Düzenle').waitFor();
      await page.keyboard.press('Escape');
      await visibleText(page, 'Profili Düzenle').waitFor({ state: 'detached' });

      // Escape answers the cart's question with "İptal": the cart stays.
      await tab(page, 'Sepet').click();
      await page.getByLabel('Temizle').filter({ visible: true }).click();
      await visibleText(page, 'Sepeti Temizle').waitFor();
      await page.keyboard.press('Escape');
      // Being hidden is enough here, and having left the document counts as hidden too, whereas
      // the viewer and the profile sheet have to be gone from it.
      await visibleText(page, 'Sepeti Temizle').waitFor({ state: 'hidden' });
      // The subtotal still being shown is what proves that Escape did not clear the cart.
      await visibleText(page, 'Ara Toplam').waitFor();
    } finally {
      await context.close();
    }
  });
});

/** Types the demo dealer in and sends the form with Enter from the password field. */
async function signInWithKeyboard(page: Page): Promise<void> {
  // The fields are filled directly; the key press on the password field is what sends the form,
  // and no button is clicked.
  await goTo(page, '/login');
  await field(page, 'E-Posta').fill(DEMO_EMAIL);
  await field(page, 'Şifre').fill(DEMO_PASSWORD);
  await field(page, 'Şifre').press('Enter');
  await page.waitForURL(/\/home$/);
  // The address alone does not show that the page is drawn. Waiting for the rail's first entry
  // makes sure the Tab presses that follow have it to land on.
  await tab(page, 'Katalog').waitFor();
}
