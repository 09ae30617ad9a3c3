import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  field,
  goTo,
  launch,
  PHONE,
  signIn,
  snap,
  visibleText,
  type World,
} from './harness';

let world: World;

/** The login in a browser context of its own, with `script` run before the page's own scripts. */
async function freshLogin(script: string, run: (page: Page) => Promise<void>): Promise<void> {
  const context = await world.browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: script });
    await goTo(page, '/login');
    await run(page);
  } finally {
    await context.close();
  }
}

before(async () => {
  world = await launch();
});
after(async () => {
  await world?.close();
});

test('signed out, every path leads to the login screen; the application stays open', async () => {
  const { page } = world;
  await goTo(page, `/orders/5`);
  await page.waitForURL(/\/login$/);
  await page.getByText('Hoş Geldiniz.').waitFor();
  await snap(page, 'login');
  await goTo(page, `/register`);
  await page.getByText('Hesap Oluştur.').waitFor();
  assert.match(page.url(), /\/register$/);
});

test('the login draws the icons of its fields together with the fields', async () => {
  // What the icon beside the e-mail field shows when that field first enters the page: an icon
  // whose face had to be loaded first drew nothing and came back later.
  const firstIcon = `(() => {
    const watch = new MutationObserver(() => {
      const input = document.querySelector('input[aria-label="E-Posta"]');
      if (!input) return;
      watch.disconnect();
      window.__firstIcon = input.parentElement.firstElementChild.textContent;
    });
    document.addEventListener('DOMContentLoaded', () =>
      watch.observe(document.body, { subtree: true, childList: true }));
  })();`;
  await freshLogin(firstIcon, async (page) => {
    await field(page, 'E-Posta').waitFor();
    const glyph = await page.evaluate<string | undefined>('window.__firstIcon');
    assert.ok(glyph, 'the e-mail icon was empty when its field appeared');
  });
});

test('the login asks for the faces of its first frame before that frame is built', async () => {
  // When the login's button first enters the page, before anything is laid out: a face asked for
  // only then is laid out twice, once without it and again when it arrives.
  const shownAt = `(() => {
    const watch = new MutationObserver(() => {
      const button = [...document.querySelectorAll('[role="button"]')].find((e) => e.textContent === 'Giriş Yap');
      if (!button) return;
      watch.disconnect();
      window.__shownAt = performance.now();
    });
    document.addEventListener('DOMContentLoaded', () =>
      watch.observe(document.body, { subtree: true, childList: true }));
  })();`;
  await freshLogin(shownAt, async (page) => {
    await page.getByRole('button', { name: 'Giriş Yap' }).waitFor();
    const { at, faces } = await page.evaluate<{ at: number; faces: [string, number][] }>(`({
      at: window.__shownAt,
      faces: performance.getEntriesByType('resource')
        .filter((e) => /\.ttf$/.test(new URL(e.name).pathname))
        .map((e) => [new URL(e.name).pathname.split('/').pop().split('.')[0], e.startTime]),
    })`);
    const asked = new Map(faces);
    for (const face of [
      'Poppins_800ExtraBold',
      'Poppins_400Regular',
      'Inter_400Regular',
      'Inter_600SemiBold',
      'Inter_700Bold',
      'MaterialIcons',
    ]) {
      const start = asked.get(face);
      assert.ok(start !== undefined, `${face} was not fetched`);
      assert.ok(start < at, `${face} was asked for ${Math.round(start - at)} ms after the button appeared`);
    }
  });
});

test("the login's motion runs in the browser itself: no script runs for its frames", async () => {
  // Every animation frame the page asks for besides the test's own is counted. The orbs, the
  // logo's glow and the button's shimmer loop for as long as the login is up: run by script,
  // they ask for one or more on every frame.
  const countFrames = `(() => {
    const request = window.requestAnimationFrame.bind(window);
    window.__appFrames = 0;
    window.__ownFrame = (run) => request(run);
    window.requestAnimationFrame = (run) => {
      window.__appFrames += 1;
      return request(run);
    };
  })();`;
  await freshLogin(countFrames, async (page) => {
    // The entrance has played out (its last block stands fully drawn) and the screens past the
    // sign-in, fetched in the background meanwhile, have arrived.
    await page.waitForFunction(`(() => {
      const text = [...document.querySelectorAll('div')].find((e) => e.textContent === 'Hesabınız yok mu? ');
      for (let e = text; e; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') return false;
      return !!text;
    })()`);
    await page.waitForFunction(
      `performance.getEntriesByType('resource').some((r) => /\\/screens-[^/]*\\.js$/.test(r.name))`,
    );
    const frames = await page.evaluate<number>(`new Promise((done) => {
      const before = window.__appFrames;
      let left = 30;
      const next = () => (--left > 0 ? window.__ownFrame(next) : done(window.__appFrames - before));
      window.__ownFrame(next);
    })`);
    // A one-off request (a screen module setting itself up) is not motion; a loop is one a frame.
    assert.ok(frames < 3, `the page asked for ${frames} frames while the login stood still for 30`);
  });
});

test('a wrong password shows the error box and nobody is signed in', async () => {
  const { page } = world;
  await goTo(page, '/login');
  await field(page, 'E-Posta').fill(DEMO_EMAIL);
  await field(page, 'Şifre').fill('yanlis-sifre');
  await page.getByRole('button', { name: 'Giriş Yap' }).filter({ visible: true }).click();
  await visibleText(page, 'E-posta veya şifre hatalı').waitFor();
  await snap(page, 'login-error');
  assert.match(page.url(), /\/login$/);
});

test('signing in lands on /home inside the shell, and a reload keeps the dealer signed in', async () => {
  const { page } = world;
  await signIn(page, `  ${DEMO_EMAIL} `, DEMO_PASSWORD);
  await page.getByRole('tab', { name: 'Katalog' }).waitFor();
  await snap(page, 'home');
  for (const [tab, path] of [
    ['Sepet', /\/cart$/],
    ['Siparişler', /\/orders$/],
    ['Hesabım', /\/account$/],
    ['Katalog', /\/catalog$/],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForURL(path);
  }
  await page.reload();
  await page.waitForURL(/\/home$/);
  await page.getByRole('tab', { name: 'Katalog' }).waitFor();
});

test('when the backend stops accepting the token, the dealer is sent to /login', async () => {
  const { page } = world;
  await goTo(page, `/home`);
  await page.waitForURL(/\/home$/);
  await page.route('**/api/customer/**', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"expired"}' }),
  );
  // Whichever read comes next (the orders list, or the catalog home's own) is answered 401.
  await page
    .getByRole('tab', { name: 'Siparişler' })
    .click({ timeout: 3000 })
    .catch(() => {});
  await page.waitForURL(/\/login$/, { timeout: 15_000 });
  await page.unroute('**/api/customer/**');
  await page.reload();
  await page.waitForURL(/\/login$/);
});

test('a dealer application shows its confirmation and cannot sign in before approval', async () => {
  const { page } = world;
  await goTo(page, '/login');
  await page.getByText('Üyelik Başvurusu').click();
  await page.waitForURL(/\/register$/);
  const values: [string, string][] = [
    ['Ad Soyad', 'Yeni GSM Ltd.'],
    ['E-Posta', 'yeni.bayi@example.com'],
    ['Telefon', '0555 123 45 67'],
    ['İletişim Kişisi', 'Ayşe Yılmaz'],
    ['Adres', 'Moda Mah. No 5, Kadıköy'],
    ['Vergi No', '9876543210'],
    ['Vergi Dairesi', 'Kadıköy'],
    ['Şifre', 'gizli123'],
    ['Şifre Tekrarı', 'gizli123'],
  ];
  for (const [label, value] of values) await field(page, label).fill(value);
  await snap(page, 'register');
  await page.getByRole('button', { name: 'Başvur' }).click();
  await page.getByText('Başvurunuz Alındı!').waitFor();
  await snap(page, 'register-sent');
  await page.getByRole('button', { name: 'Giriş Sayfasına Dön' }).click();
  await page.waitForURL(/\/login$/);

  await field(page, 'E-Posta').fill('yeni.bayi@example.com');
  await field(page, 'Şifre').fill('gizli123');
  await page.getByRole('button', { name: 'Giriş Yap' }).filter({ visible: true }).click();
  await visibleText(page, 'E-posta veya şifre hatalı').waitFor();

  // The same e-mail again is refused with the backend's text.
  await goTo(page, `/register`);
  for (const [label, value] of values) await field(page, label).fill(value);
  await page.getByRole('button', { name: 'Başvur' }).click();
  await visibleText(page, /zaten kayıtlı/).waitFor();
});
