/*
 * Checks that going back in the browser closes an open overlay while the screen beneath keeps its
 * address and its state. One signed-in page is shared by the tests, which run in the order
 * written, so each starts from wherever the one before it ended. A typical step opens a sheet,
 * picker or viewer, waits for one of its texts, then hands that text to `backCloses` together with
 * something that must still show underneath. Where the following back matters too, the test takes
 * it and waits for the address it leads to.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API_BASE, field, launch, openReturns, signIn, snap, visibleText, type World } from './harness';

// The browser's back is the phone's system back: with an overlay open it closes the overlay and
// nothing else, the screen under it stays as the dealer left it, and the next back leaves it.

let world: World;
before(async () => {
  // A fake camera that shows no code, so the scanner stays open.
  world = await launch({
    browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  await signIn(world.page);
});
after(async () => {
  // `world` is still undefined when the launch failed; the `?.` keeps that first error from being
  // followed by a second one here.
  await world?.close();
});

/**
 * The whole name must match, and hidden controls are left out, because a click on a locator that
 * matches two elements throws.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Presses back with the overlay open: it closes, the address stays, and the screen under it is there. */
async function backCloses(page: Page, overlay: string, under: string | Locator): Promise<void> {
  const at = page.url();
  await page.goBack();
  // The wait comes before the address check: by then the app has handled the back, so the
  // comparison sees its result and not the moment before it.
  await visibleText(page, overlay).waitFor({ state: 'hidden' });
  assert.equal(page.url(), at, 'the back left the screen under the overlay');
  // `first()` is needed because the text may stand on the screen more than once, and waiting on
  // several matches throws.
  await (typeof under === 'string' ? visibleText(page, under) : under).first().waitFor();
}

test("a return's detail page closes on back; the list keeps its tab and search, and the next back leaves it", async () => {
  const { page } = world;
  await openReturns(page);
  await page.getByRole('tab', { name: /^Beklemede/ }).click();
  // The selected state is awaited before typing, so the search is entered with the tab change
  // already done.
  await page.getByRole('tab', { name: /^Beklemede/, selected: true }).waitFor();
  await field(page, 'İade ara').fill('IAD');
  const card = page.getByRole('button', { name: /IAD-/ }).filter({ visible: true }).first();
  await card.click();
  await visibleText(page, 'İade Nedeni').waitFor();
  await snap(page, 'back-return-detail');
  await backCloses(page, 'İade Nedeni', 'İade Taleplerim');
  assert.equal(await field(page, 'İade ara').inputValue(), 'IAD');
  await page.getByRole('tab', { name: /^Beklemede/, selected: true }).waitFor();
  // With the detail closed, one more back has to land on the account page, which shows that the
  // overlay left no extra step behind.
  await page.goBack();
  await page.waitForURL(/\/account$/);
});

test('each sheet and question of the returns closes on back, the newest first', async () => {
  const { page } = world;
  await openReturns(page);
  await visibleText(page, 'Yeni İade').click();
  await visibleText(page, 'Siparişimde Bulamadım').waitFor();
  // Nothing has been typed yet, so this back closes the sheet without a question.
  await backCloses(page, 'Siparişimde Bulamadım', 'İade Taleplerim');

  // With something typed, back first asks; a back on the question answers it "no".
  await visibleText(page, 'Yeni İade').click();
  await visibleText(page, 'Siparişimde Bulamadım').click();
  await page.getByLabel('Ürün Adı *').fill('Galaxy S21 Şarj Soketi');
  // `backCloses` does not fit here: the typed name makes this back raise the question while the
  // sheet stays open.
  await page.goBack();
  // The question is recognised by its "Vazgeç" button. A locator is looked up afresh at each use,
  // so this one also serves when the question is raised a second time.
  const question = page.getByRole('button', { name: 'Vazgeç' }).filter({ visible: true });
  await question.waitFor();
  await snap(page, 'back-sheet-asks');
  await page.goBack();
  await question.waitFor({ state: 'hidden' });
  // The typed name proves that the second back closed the question alone and not the sheet under
  // it.
  assert.equal(await page.getByLabel('Ürün Adı *').inputValue(), 'Galaxy S21 Şarj Soketi');
  assert.match(page.url(), /\/returns$/);
  // Asked again, and answered yes this time: the sheet goes, the list stays.
  await page.goBack();
  await question.waitFor();
  await button(page, 'Evet, Kapat').click();
  await page.getByLabel('Ürün Adı *').waitFor({ state: 'hidden' });
  assert.match(page.url(), /\/returns$/);
});

test("the account's sheets and the statement's picker close on back", async () => {
  const { page } = world;
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.waitForURL(/\/account$/);
  await button(page, 'Düzenle').click();
  await visibleText(page, 'Profili Düzenle').waitFor();
  await backCloses(page, 'Profili Düzenle', 'Cari Durum');

  await button(page, 'Hesap Ekstresi').click();
  // The statement is a screen with an address of its own, unlike its picker: the first back below
  // closes the picker, the second returns to the account.
  await page.waitForURL(/\/ekstre$/);
  await button(page, 'Tarih aralığı').click();
  await visibleText(page, 'Periyot seç').waitFor();
  await backCloses(page, 'Periyot seç', 'Tarih aralığı seçin');
  await page.goBack();
  await page.waitForURL(/\/account$/);
});

test('the invoice sheet closes on back and the order stays', async () => {
  const { page } = world;
  await page.getByRole('tab', { name: 'Siparişler' }).click();
  await page.waitForURL(/\/orders$/);
  // The filters narrow the same set of buttons one after another: visible, named as an order, and
  // showing "Kısmi Ödeme". The order taken must list at least one invoice, since one is opened
  // next.
  await page
    .getByRole('button', { name: /^Sipariş #/ })
    .filter({ visible: true })
    .filter({ hasText: 'Kısmi Ödeme' })
    .first()
    .click();
  await visibleText(page, 'Faturalar').waitFor();
  await page
    .getByRole('button', { name: /^Fatura FTR-/ })
    .filter({ visible: true })
    .first()
    .click();
  await visibleText(page, 'Fatura Detayı').waitFor();
  await backCloses(page, 'Fatura Detayı', 'Faturalar');
});

test("the picture viewer closes on back and the product's page stays", async () => {
  const { page } = world;
  // This request is sent from Node and not from the page, so the token has to be read out of the
  // page's storage; the page must be signed in by now.
  const found = await (
    await fetch(`${API_BASE}/customer/catalog?search=iphone%2013&limit=20`, {
      headers: {
        authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('korvane_secure:auth_token'))}`,
      },
    })
  ).json();
  // Only a product with a picture can open the viewer; a null or empty `imageUrl` is passed over.
  const product = (found.data as { id: string; name: string; imageUrl: string | null }[]).find(
    (p) => p.imageUrl,
  );
  assert.ok(product, 'a product with a picture');
  await page.getByRole('tab', { name: 'Katalog' }).click();
  await page.getByLabel('Ara', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(/\/search$/);
  await page.getByLabel('Ürün adı veya kodu girin...').filter({ visible: true }).fill(product.name);
  // A name given as a string also matches longer names that contain it, hence `first()`.
  await page.getByRole('button', { name: product.name }).filter({ visible: true }).first().click();
  await page.waitForURL(/\/catalog\/[^/]+$/);
  await button(page, 'Resmi büyüt').click();
  await visibleText(page, 'Yakınlaştırmak için iki parmakla aç').waitFor();
  await backCloses(page, 'Yakınlaştırmak için iki parmakla aç', product.name);
  await page.goBack();
  await page.waitForURL(/\/search$/);
});

test('the scanner closes on back and the search stays', async () => {
  const { page } = world;
  // The test before this one ends on the search screen. If it stopped earlier, the way there is
  // walked again, so this test does not depend on its success.
  if (!/\/search$/.test(page.url())) {
    await page.getByRole('tab', { name: 'Katalog' }).click();
    await page.getByLabel('Ara', { exact: true }).filter({ visible: true }).click();
    await page.waitForURL(/\/search$/);
  }
  await page.getByLabel('Ürün adı veya kodu girin...').filter({ visible: true }).fill('ekran');
  await button(page, 'Barkod Tara').click();
  await visibleText(page, 'Barkodu çerçevenin içine getirin').waitFor();
  // The screen underneath is recognised by its scan button here, so a locator is passed in place
  // of a text.
  await backCloses(page, 'Barkodu çerçevenin içine getirin', button(page, 'Barkod Tara'));
  // The dealer is back in the field, ready to type the code instead.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Ürün adı veya kodu girin...',
  );
  assert.equal(
    await page.getByLabel('Ürün adı veya kodu girin...').filter({ visible: true }).inputValue(),
    'ekran',
  );
});

test("the cart's question closes on back and the cart keeps its lines", async () => {
  const { page } = world;
  await page.getByRole('tab', { name: 'Sepet' }).click();
  await page.waitForURL(/\/cart$/);
  // The stored text is compared as it is, so a changed line, quantity or order of lines would
  // show.
  const lines = await page.evaluate(() => localStorage.getItem('korvane_cart'));
  await button(page, 'Temizle').click();
  await visibleText(page, 'Sepeti Temizle').waitFor();
  await backCloses(page, 'Sepeti Temizle', 'Siparişi Onayla');
  assert.equal(await page.evaluate(() => localStorage.getItem('korvane_cart')), lines);
});
