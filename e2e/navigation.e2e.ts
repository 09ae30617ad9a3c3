/*
 * Drives the web build in Chromium through three journeys that check what stays in the page after
 * moving around: switching tabs, asking for protected paths while signed out, and coming back from
 * the registration form. They share one backend and one page, launched once, so the first test
 * signs in and the others clear the stored session. The element counts have no visibility filter,
 * so a screen that is merely hidden fails them too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { field, goTo, launch, signIn, snap, visibleText, type World } from './harness';

let world: World;
before(async () => {
  world = await launch();
});
after(async () => {
  await world?.close();
});

/** Every request the app sends to the backend from now on. */
function recordRequests(): string[] {
  // The array is returned while the listener goes on filling it, so a test reads it at its end. An
  // entry looks like "GET /api/customer/orders/5", without the query.
  const seen: string[] = [];
  world.page.on('request', (r) => {
    if (r.url().includes('/api/customer/')) seen.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  return seen;
}

async function signOut(): Promise<void> {
  const { page } = world;
  // localStorage belongs to an origin, so the page has to be on the app's before it can be
  // cleared. The running page keeps what it has in memory until the next full load.
  await goTo(page, '/login');
  await page.evaluate(() => window.localStorage.clear());
}

// The page outlives a test, and so would a listener left by recordRequests.
beforeEach(async () => {
  world.page.removeAllListeners('request');
});

test('a tab tap leaves no screen of the old tab reachable by back', async () => {
  const { page } = world;
  await signIn(page);
  await visibleText(page, 'KATEGORİLER').waitFor();
  await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
  await visibleText(page, 'Apple').click();
  await visibleText(page, 'iPhone 13 Serisi').click();
  await page.getByLabel('iPhone 13 Mini', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(/\/model-iphone-13-mini$/);

  await page.getByRole('tab', { name: 'Sepet' }).click();
  await page.waitForURL(/\/cart$/);
  await visibleText(page, /^\d+ Ürün$|^Sepetiniz boş$/)
    .first()
    .waitFor();
  // The brands, series, models and products screens are gone, not merely hidden below.
  assert.equal(await page.getByText('iPhone 13 Serisi').count(), 0);
  assert.equal(await page.locator('[data-testid="model-products-grid"]').count(), 0);
  await page.getByLabel('Geri').filter({ visible: true }).click();
  await page.waitForURL(/\/catalog$/);
  await visibleText(page, 'KATEGORİLER').waitFor();

  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.waitForURL(/\/account$/);
  await visibleText(page, 'Siparişlerim').click();
  await page.waitForURL(/\/orders$/);
  await page.goBack();
  await page.waitForURL(/\/account$/);
  await visibleText(page, 'Siparişlerim').waitFor();
  assert.equal(await page.getByText('KATEGORİLER').count(), 0);
});

test('signed out, a protected path is neither drawn nor read before the login screen', async () => {
  const { page } = world;
  await signOut();
  // Remembers every text that was ever on the page, however briefly.
  await page.addInitScript(() => {
    // An init script runs again in every new document, so the list starts empty for each path.
    const w = window as unknown as { __texts: string[] };
    w.__texts = [];
    // There may be no body yet when this runs, hence the watch on the document itself and the
    // empty text until a body exists.
    new MutationObserver(() => w.__texts.push(document.body?.innerText ?? '')).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  // Recording starts after signOut, whose own load of /login may still run with the old session.
  const requests = recordRequests();
  for (const path of ['/orders/5', '/brands/cmt4hae2u0002wee44qsaj8r8', '/catalog/p1']) {
    await goTo(page, `${path}`);
    await page.waitForURL(/\/login$/);
    await visibleText(page, 'Hoş Geldiniz.').waitFor();
    const texts = await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts.join('\n'));
    assert.doesNotMatch(
      texts,
      /Markalar|KORVANE B2B|SİPARİŞ DETAYI|Sipariş yüklenemedi|Ürün yüklenemedi|Katalog/,
      `${path} drew a protected screen`,
    );
  }
  assert.deepEqual(requests, []);
});

test('"Giriş Sayfasına Dön" leaves one login screen, with nothing under it', async () => {
  const { page } = world;
  await signOut();
  await goTo(page, '/login');
  await page.getByText('Üyelik Başvurusu').click();
  await page.waitForURL(/\/register$/);
  // field matches the whole label, so 'Şifre' does not match 'Şifre Tekrarı' as well.
  for (const [label, value] of [
    ['Ad Soyad', 'Köşe GSM'],
    ['E-Posta', 'kose.gsm@example.com'],
    ['Telefon', '0555 987 65 43'],
    ['İletişim Kişisi', 'Mert Kaya'],
    ['Adres', 'Çarşı Cad. No 3, Bursa'],
    ['Vergi No', '1112223334'],
    ['Vergi Dairesi', 'Osmangazi'],
    ['Şifre', 'gizli123'],
    ['Şifre Tekrarı', 'gizli123'],
  ])
    await field(page, label).fill(value);
  await page.getByRole('button', { name: 'Başvur' }).click();
  await page.getByRole('button', { name: 'Giriş Sayfasına Dön' }).click();
  await page.waitForURL(/\/login$/);
  await visibleText(page, 'Hoş Geldiniz.').waitFor();
  await snap(page, 'register-back-to-login');
  assert.equal(await page.getByText('Hoş Geldiniz.').count(), 1);
  assert.equal(await page.getByText('Başvurunuz Alındı!').count(), 0);
});
