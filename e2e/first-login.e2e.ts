// The login a cold start draws before the router is in (at / or /login with nobody signed in),
// and its handover to the router at the first navigation: the dealer sees one login throughout.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  field,
  launch,
  PHONE,
  snap,
  visibleText,
  WEB_BASE,
  type World,
} from './harness';

const OFFLINE = 'Çevrimdışısınız · kayıtlı bilgiler gösteriliyor';
const LOGIN_FAILED = 'E-posta veya şifre hatalı';

let world: World;
let context: BrowserContext;
let page: Page;

before(async () => {
  world = await launch();
});
after(async () => {
  await world?.close();
});

/** A cold start in a browser context of its own (nothing stored), at `path`. */
async function coldStart(path: string): Promise<void> {
  await context?.close();
  context = await world.browser.newContext(PHONE);
  page = await context.newPage();
  await page.goto(`${WEB_BASE}${path}`);
  await field(page, 'E-Posta').waitFor();
}

/**
 * Whether the router has taken the page: it keeps an entry of its own in the browser's history
 * (`history.state`), which the first screen leaves empty.
 */
const routerStarted = () => page.evaluate<boolean>('history.state !== null');

/** Waits until the login's entrance has played out: its last block stands fully drawn. */
async function entrancePlayed(): Promise<void> {
  await page.waitForFunction(`(() => {
    const text = [...document.querySelectorAll('div')].find((e) => e.textContent === 'Hesabınız yok mu? ');
    for (let e = text; e; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') return false;
    return !!text;
  })()`);
}

/**
 * From now on, the lowest opacity at which the login's title is drawn, frame by frame, while it
 * is in the page (`window.__titleLowest`): an entrance played again would take it down to 0.
 */
async function watchTitle(): Promise<void> {
  await page.evaluate(`(() => {
    window.__titleLowest = 1;
    const look = () => {
      const title = [...document.querySelectorAll('[role="heading"]')].find((e) => e.textContent === 'Hoş Geldiniz.');
      if (title && title.getBoundingClientRect().width > 0) {
        let opacity = 1;
        for (let e = title; e instanceof Element; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        window.__titleLowest = Math.min(window.__titleLowest, opacity);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
}

test('a cold start at / draws the login before the router, and signing in from it lands on /home', async () => {
  await coldStart('/');
  assert.match(page.url(), /\/login$/);
  assert.equal(await routerStarted(), false, 'the login is drawn before the router starts');
  await snap(page, 'first-login');
  const entries = await page.evaluate<number>('history.length');

  await field(page, 'E-Posta').fill(DEMO_EMAIL);
  await field(page, 'Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş Yap' }).filter({ visible: true }).click();
  await page.waitForURL(/\/home$/);
  await page.getByRole('tab', { name: 'Katalog' }).waitFor();
  assert.equal(await routerStarted(), true);
  // The sign-in took the login's place in the history, as the sign-in redirect does.
  assert.equal(await page.evaluate<number>('history.length'), entries);
  await page.reload();
  await page.waitForURL(/\/home$/);
  await page.getByRole('tab', { name: 'Katalog' }).waitFor();
});

test('the register link opens the application on top of the login; back returns to the login as it was left', async () => {
  await coldStart('/login');
  await field(page, 'E-Posta').fill(DEMO_EMAIL);
  await field(page, 'Şifre').fill('yanlis-sifre');
  await page.getByRole('button', { name: 'Giriş Yap' }).filter({ visible: true }).click();
  await visibleText(page, LOGIN_FAILED).waitFor();
  await entrancePlayed();
  await watchTitle();

  await visibleText(page, 'Üyelik Başvurusu').click();
  await page.waitForURL(/\/register$/);
  await visibleText(page, 'Hesap Oluştur.').waitFor();
  await page.goBack();
  await page.waitForURL(/\/login$/);
  await visibleText(page, 'Hoş Geldiniz.').waitFor();
  assert.equal(await field(page, 'E-Posta').inputValue(), DEMO_EMAIL);
  assert.equal(await field(page, 'Şifre').inputValue(), 'yanlis-sifre');
  await visibleText(page, LOGIN_FAILED).waitFor();
  assert.equal(
    await page.evaluate<number>('window.__titleLowest'),
    1,
    'the login was drawn faded: its entrance played again',
  );

  // The router's login signs in as the first one did.
  await field(page, 'Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş Yap' }).filter({ visible: true }).click();
  await page.waitForURL(/\/home$/);
});

test('a tap on the register link before the entrance has played starts the router then', async () => {
  await coldStart('/login');
  await visibleText(page, 'Üyelik Başvurusu').click();
  await page.waitForURL(/\/register$/);
  await visibleText(page, 'Hesap Oluştur.').waitFor();
  await page.goBack();
  await page.waitForURL(/\/login$/);
  await entrancePlayed();
});

test('offline on the first login, dropped mid-session: the banner shows, a sign-in says it failed, and back online it goes through', async () => {
  await coldStart('/login');
  assert.equal(await routerStarted(), false);
  await context.setOffline(true);
  await visibleText(page, OFFLINE).waitFor();
  await snap(page, 'first-login-offline');

  await field(page, 'E-Posta').fill(DEMO_EMAIL);
  await field(page, 'Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş Yap' }).filter({ visible: true }).click();
  await visibleText(page, LOGIN_FAILED).waitFor();
  await context.setOffline(false);
  await visibleText(page, OFFLINE).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Giriş Yap' }).filter({ visible: true }).click();
  await page.waitForURL(/\/home$/);
  await page.getByRole('tab', { name: 'Katalog' }).waitFor();
});

test('a screen asked for offline before its script has arrived shows its error view, and its retry opens it back online', async () => {
  await coldStart('/login');
  await context.setOffline(true);
  await visibleText(page, OFFLINE).waitFor();
  await visibleText(page, 'Üyelik Başvurusu').click();
  await page.waitForURL(/\/register$/);
  await visibleText(page, 'Sayfa yüklenemedi').waitFor();
  await snap(page, 'first-login-later-screen-offline');

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await visibleText(page, 'Hesap Oluştur.').waitFor();
  await page.goBack();
  await page.waitForURL(/\/login$/);
});
