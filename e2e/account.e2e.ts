/*
 * Drives the account tab and the statement screen in a browser page and compares what they show
 * with what the backend answers when asked directly. The tests share one world and one page, so
 * they depend on their order: the first signs in, and later ones carry on with that session. Data
 * changes also carry over, above all the password changed near the end. Where it matters how often
 * a screen reads, the page's own GET requests are recorded and compared too.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, demoToken, goTo, launch, signIn, snap, type World } from './harness';

let world: World;
before(async () => {
  world = await launch();
});
after(async () => {
  // If launch failed, world is still undefined; the optional call keeps this hook from adding a
  // second error that hides the first.
  await world?.close();
});

/**
 * No thousands separator: 1234.5 becomes "$1234.50". The screens must print amounts in this form
 * for the exact text matches to succeed.
 */
const money = (n: number) => `$${n.toFixed(2)}`;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ from the
 * local one around midnight. getMonth counts from 0, so 5 March 2024 needs the + 1 to become
 * 2024-03-05.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Screens under the top of a stack stay in the page, hidden: only visible elements count. */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * The exact match matters: "Yeni Şifre" is also the start of "Yeni Şifre (Tekrar)", and a loose
 * match would find both fields and make fill fail.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** What the backend answers the demo dealer, asked directly. */
async function backend(path: string, password = DEMO_PASSWORD): Promise<Record<string, unknown>> {
  // The default password holds only until the test that changes it; a call after that has to pass
  // the new one.
  const token = await demoToken(world.api, password);
  const res = await world.api.inject({
    method: 'GET',
    url: `/api/customer${path}`,
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(res.statusCode, 200, res.body);
  return res.json() as Record<string, unknown>;
}

/** A fresh start of the app (restored sign-in, empty caches), then the account tab. */
async function openAccount(page: Page) {
  await goTo(page, `/home`);
  await page.waitForURL(/\/home$/);
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.waitForURL(/\/account$/);
  await visible(page, 'Cari Durum').waitFor();
}

/**
 * Returns a live array that keeps growing as the page sends matching GETs, so call it before the
 * action to be measured. Each entry is the query string, '' when there is none. The listener is
 * never removed, and requests sent through world.api are not seen because they bypass the page.
 */
function countRequests(page: Page, pathEnd: string) {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname.endsWith(pathEnd)) seen.push(url.search);
  });
  return seen;
}

test('the balance card shows the seeded dealer and figures', async () => {
  const { page } = world;
  await signIn(page);
  await openAccount(page);
  const b = (await backend('/balance')) as Record<string, number>;
  for (const text of [
    'Mehmet Yıldız',
    DEMO_EMAIL,
    'PLATİN BAYİ',
    `1 USD = ₺${b.exchangeRate.toFixed(2)}`,
    money(b.toplamBorc),
    money(b.toplamOdenen),
    money(b.toplamKalan),
  ]) {
    // The same amount can stand in several places, for example debt and remainder when nothing has
    // been paid, and waitFor on several matches would throw without first().
    await visible(page, text).first().waitFor();
  }
  if (b.balance > 0) await visible(page, `${money(b.balance)}  (≈ ₺${b.balanceTry.toFixed(0)})`).waitFor();
  await snap(page, 'account');
});

test('editing the phone keeps the dealer on /account and shows the new phone', async () => {
  const { page } = world;
  await openAccount(page);
  await button(page, 'Düzenle').click();
  await visible(page, 'Profili Düzenle').waitFor();
  // The spaces around the number are deliberate; the checks below expect it without them.
  await field(page, 'Telefon').fill('  0532 999 88 77 ');
  await snap(page, 'account-edit-sheet');
  await button(page, 'Kaydet').click();
  await visible(page, 'Profil güncellendi').waitFor();
  assert.match(page.url(), /\/account$/);
  await visible(page, '0532 999 88 77').waitFor();
  // count() does not wait, so the sheet must already be gone by the time the new phone is visible.
  assert.equal(await visible(page, 'Profili Düzenle').count(), 0);
  await snap(page, 'account-profile-saved');
  const login = await world.api.inject({
    method: 'POST',
    url: '/api/customer/auth/login',
    payload: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
  });
  // Text lookups in the page ignore surrounding whitespace, so only this strict comparison shows
  // that the spaces were dropped from the number the backend returns.
  assert.equal((login.json() as { customer: { phone: string } }).customer.phone, '0532 999 88 77');
});

test('a wrong current password shows "Mevcut şifre hatalı" and keeps the sheet open', async () => {
  const { page } = world;
  await openAccount(page);
  await button(page, 'Şifre Değiştir').click();
  await field(page, 'Mevcut Şifre').fill('yanlis-sifre');
  await field(page, 'Yeni Şifre').fill('yeniSifre1');
  await field(page, 'Yeni Şifre (Tekrar)').fill('yeniSifre1');
  await button(page, 'Şifreyi Güncelle').click();
  await visible(page, 'Mevcut şifre hatalı').first().waitFor();
  // The sheet's own submit button still being visible is what shows that the sheet stayed open.
  await visible(page, 'Şifreyi Güncelle').waitFor();
  await snap(page, 'account-password-wrong');
});

test('sign-out lands on /login and a new sign-in reads the balance afresh', async () => {
  const { page } = world;
  await openAccount(page);
  const reads = countRequests(page, '/customer/balance');
  // The reading of this opening is already done; another opening of the tab reads nothing.
  await page.getByRole('tab', { name: 'Katalog' }).click();
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await visible(page, 'Cari Durum').waitFor();
  assert.equal(reads.length, 0);

  await button(page, 'Çıkış Yap').scrollIntoViewIfNeeded();
  await snap(page, 'account-bottom');
  await button(page, 'Çıkış Yap').click();
  await page.waitForURL(/\/login$/);
  assert.equal(
    await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.includes('auth')).length),
    0,
  );

  await signIn(page);
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await visible(page, 'Cari Durum').waitFor();
  // The same listener has run since before the sign-out and stood at 0 then, so the single read
  // belongs to the new session: the earlier dealer's cached balance was not reused.
  assert.equal(reads.length, 1);
});

test('the statement for a chosen range shows its movements and totals; clearing it shows the undated one again', async () => {
  const { page } = world;
  await openAccount(page);
  const reads = countRequests(page, '/customer/ekstre');
  await button(page, 'Hesap Ekstresi').click();
  await page.waitForURL(/\/ekstre$/);
  await visible(page, 'Tarih aralığı seçin').waitFor();
  const undated = (await backend('/ekstre')) as { hareketler: { aciklama: string }[] };
  // Needs at least one movement in the undated statement; its description later proves that
  // clearing the range brought that statement back.
  const firstUndated = undated.hareketler[0].aciklama;
  await visible(page, firstUndated).first().waitFor();
  await snap(page, 'ekstre');

  // The picker proposes the last 30 days; the dealer picks the 1st of this month to today.
  const today = new Date();
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  await button(page, 'Tarih aralığı').click();
  await page.getByText('Periyot seç').waitFor();
  await snap(page, 'ekstre-picker');
  // The month in the test id counts from 0, unlike in ymd: 5 March 2024 is day-2024-2-5. On the
  // 1st of a month both clicks hit the same day and the range is one day long.
  const day = (d: Date) =>
    page
      .getByTestId(`react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`)
      .first();
  await day(first).click();
  await day(today).click();
  await page.getByRole('button', { name: 'Kaydet' }).click();

  const start = ymd(first);
  const end = ymd(today);
  await visible(page, `${start} — ${end}`).waitFor();
  const ranged = (await backend(`/ekstre?startDate=${start}&endDate=${end}`)) as {
    hareketler: { aciklama: string; bakiye: number }[];
    ozet: { toplamBorc: number; toplamOdenen: number; toplamKalan: number };
  };
  // Early in a month the range may hold no movements, and then the empty text is expected instead
  // of totals.
  if (ranged.hareketler.length === 0) {
    await visible(page, 'Hareket bulunamadı').waitFor();
  } else {
    await visible(page, 'Kalan Bakiye').waitFor();
    await visible(page, money(ranged.ozet.toplamKalan)).first().waitFor();
    await visible(page, ranged.hareketler[0].aciklama).first().waitFor();
    await visible(page, `Bakiye: ${money(ranged.hareketler[0].bakiye)}`)
      .first()
      .waitFor();
  }
  await snap(page, 'ekstre-range');
  // Exactly two reads in this order: the undated one on opening, then one with both dates. An
  // extra read while picking the days would fail here.
  assert.deepEqual(reads, ['', `?startDate=${start}&endDate=${end}`]);

  await page.getByRole('button', { name: 'Temizle' }).filter({ visible: true }).click();
  await visible(page, 'Tarih aralığı seçin').waitFor();
  await visible(page, firstUndated).first().waitFor();
});

test('a statement the backend cannot give shows the error view, and "Tekrar Dene" reads again', async () => {
  const { page } = world;
  await openAccount(page);
  // The status is 200 and the body is valid JSON, so it is the array in place of an object that
  // brings up the error view.
  await page.route('**/api/customer/ekstre**', (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await button(page, 'Hesap Ekstresi').click();
  await visible(page, 'Ekstre yüklenemedi: Beklenmeyen veri formatı: array').waitFor();
  await snap(page, 'ekstre-error');
  // Must come before the retry, which would otherwise get the same array again.
  await page.unroute('**/api/customer/ekstre**');
  await button(page, 'Tekrar Dene').click();
  await visible(page, 'Kalan Bakiye').waitFor();
});

test('a changed password is the one that signs in next', async () => {
  const { page } = world;
  await openAccount(page);
  await button(page, 'Şifre Değiştir').click();
  await field(page, 'Mevcut Şifre').fill(DEMO_PASSWORD);
  await field(page, 'Yeni Şifre').fill('yeniSifre1');
  await field(page, 'Yeni Şifre (Tekrar)').fill('yeniSifre1');
  await button(page, 'Şifreyi Güncelle').click();
  await visible(page, 'Şifre güncellendi').waitFor();
  await button(page, 'Çıkış Yap').click();
  await page.waitForURL(/\/login$/);
  // Besides proving the new password, this leaves the page signed in for the next test.
  await signIn(page, DEMO_EMAIL, 'yeniSifre1');
});

test('typed dates outside the allowed range keep "Kaydet" from applying anything; typed right, they are the range', async () => {
  const { page } = world;
  // Drops any route still in place, such as the statement's fake answer if its test failed before
  // removing it.
  await page.unrouteAll();
  await openAccount(page);
  await button(page, 'Hesap Ekstresi').click();
  await page.waitForURL(/\/ekstre$/);
  await visible(page, 'Tarih aralığı seçin').waitFor();
  const reads = countRequests(page, '/customer/ekstre');
  await button(page, 'Tarih aralığı').click();
  await page.getByText('Periyot seç').waitFor();
  await page.getByRole('button', { name: 'Tarihi yazın' }).click();
  // Both inputs carry the same placeholder, so they are told apart by position: start first, end
  // last.
  const [start, end] = [
    page.getByPlaceholder('GG.AA.YYYY').filter({ visible: true }).first(),
    page.getByPlaceholder('GG.AA.YYYY').filter({ visible: true }).last(),
  ];
  await start.fill('01.01.2019');
  await end.fill('31.12.2030');
  await page
    .getByText(/tarihleri arasında olmalı/)
    .first()
    .waitFor();
  await snap(page, 'ekstre-picker-typed-wrong');
  // force skips Playwright's wait for the button to be enabled, so the click is attempted even if
  // it is disabled. The picker staying open and the empty list of reads then show that nothing was
  // applied.
  await page.getByRole('button', { name: 'Kaydet' }).click({ force: true });
  await page.getByText('Periyot seç').waitFor();
  assert.deepEqual(reads, []);

  await start.fill('01.02.2024');
  await end.fill('15.02.2024');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await visible(page, '2024-02-01 — 2024-02-15').waitFor();
  // The typed 15.02.2024 is sent as 2024-02-15, and as the only entry it also shows that the
  // rejected dates were never requested.
  assert.deepEqual(reads, ['?startDate=2024-02-01&endDate=2024-02-15']);
});
