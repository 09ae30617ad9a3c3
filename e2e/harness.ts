/**
 * End-to-end harness: a fresh local backend (throwaway database), the web export served with a
 * single-page fallback, and Chromium driven by playwright-core at a phone's size with touch on.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { buildServer } from '../server/src/app';

import { startWebServer } from '../scripts/serve-web.mjs';

export const API_PORT = Number(process.env.E2E_API_PORT ?? 4100);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8100);
export const API_BASE = `http://127.0.0.1:${API_PORT}/api`;
export const WEB_BASE = `http://127.0.0.1:${WEB_PORT}`;
export const DIST = process.env.E2E_DIST
  ? resolve(process.env.E2E_DIST)
  : resolve(__dirname, '..', '.e2e-dist');
export const ARTIFACTS = resolve(__dirname, '..', 'e2e-artifacts');

export const DEMO_EMAIL = process.env.DEMO_EMAIL ?? 'demo@korvane.com';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'korvane123';

/** The web export pointed at the test backend; built once per run (e2e/build.ts). */
export function ensureWebBuild(): void {
  if (existsSync(join(DIST, 'index.html')) && process.env.E2E_REBUILD !== '1') return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    cwd: resolve(__dirname, '..'),
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: API_BASE,
      EXPO_PUBLIC_IMAGE_HOST: `http://127.0.0.1:${API_PORT}`,
    },
  });
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return '/usr/bin/chromium';
}

export interface World {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  api: Awaited<ReturnType<typeof buildServer>>;
  close(): Promise<void>;
}

/**
 * A phone-sized browser context with touch on, the way a dealer holds the app. Without the web
 * build's service worker: Playwright does not route requests of a page that one controls.
 */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: true,
  isMobile: true,
  locale: 'tr-TR',
  serviceWorkers: 'block' as const,
};

/** `serviceWorkers: 'allow'` lets the web build install its offline shell (the offline journey). */
export async function launch(
  options: { cpuThrottle?: number; browserArgs?: string[]; serviceWorkers?: 'allow' | 'block' } = {},
): Promise<World> {
  ensureWebBuild();
  const api = await buildServer({ memory: true, logger: false });
  await api.listen({ port: API_PORT, host: '127.0.0.1' });
  const web: Server = await startWebServer({ port: WEB_PORT, root: DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.browserArgs ?? []),
    ],
  });
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers: options.serviceWorkers ?? PHONE.serviceWorkers,
  });
  const page = await context.newPage();
  if (options.cpuThrottle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
  }
  return {
    browser,
    context,
    page,
    api,
    async close() {
      await browser.close();
      await new Promise<void>((ok) => web.close(() => ok()));
      await api.close();
    },
  };
}

/** The visible field with this label (screens below the top of a stack stay in the page, hidden). */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** The visible element with this exact text. */
export function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

/**
 * Opens an address of the app. A sheet or page closed at the end of the step before takes its
 * history entry back out with a history back of its own; when that back lands while this
 * navigation is under way, the browser aborts the navigation, so it is made once more.
 */
export async function goTo(page: Page, path: string): Promise<void> {
  const url = `${WEB_BASE}${path}`;
  try {
    await page.goto(url);
  } catch (e) {
    if (!String(e).includes('net::ERR_ABORTED')) throw e;
    await page.goto(url);
  }
}

export async function signIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await goTo(page, '/login');
  await field(page, 'E-Posta').fill(email);
  await field(page, 'Şifre').fill(password);
  await page.getByRole('button', { name: 'Giriş Yap' }).filter({ visible: true }).click();
  await page.waitForURL(/\/home$/);
  // The shell's script may still be arriving: signed in means its tab bar is there.
  await page.getByRole('tab', { name: 'Katalog' }).filter({ visible: true }).waitFor();
}

/** The returns list, opened the way a dealer does: "Hesabım", then "İade Taleplerim". */
export async function openReturns(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.waitForURL(/\/account$/);
  await visibleText(page, 'İade Taleplerim').click();
  await page.waitForURL(/\/returns$/);
  await page.getByLabel('Toplam: ', { exact: false }).waitFor();
}

/** The demo dealer's token, from a sign-in at the journeys' backend itself (not through the app). */
export async function demoToken(api: World['api'], password = DEMO_PASSWORD): Promise<string> {
  const login = await api.inject({
    method: 'POST',
    url: '/api/customer/auth/login',
    payload: { email: DEMO_EMAIL, password },
  });
  return (login.json() as { access_token: string }).access_token;
}

/**
 * The demo dealer's backend, asked straight (not through the app): a sign-in of its own and the
 * backend cart emptied, so a journey's cart syncs carry only what the journey adds.
 */
export async function demoBackendWithEmptyCart(): Promise<{
  token: string;
  get: (path: string) => Promise<any>;
}> {
  const answer = await fetch(`${API_BASE}/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const token = ((await answer.json()) as { access_token: string }).access_token;
  const authorization = `Bearer ${token}`;
  await fetch(`${API_BASE}/customer/cart`, { method: 'DELETE', headers: { authorization } });
  const get = async (path: string) =>
    (await fetch(`${API_BASE}/customer${path}`, { headers: { authorization } })).json();
  return { token, get };
}

/** A screenshot for a person to look at, under e2e-artifacts/. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * Waits until an element has come to rest: the same place, size and opacity (its own and its
 * parents') over a few frames in a row. Screenshots and measurements wait for this rather than
 * for a guessed time, whatever the speed of the machine.
 */
export async function settled(target: Locator, frames = 3): Promise<void> {
  const element = await target.elementHandle();
  assert.ok(element, 'the element is on the page');
  await element.evaluate((el) => delete (el as { settle?: unknown }).settle);
  await target.page().waitForFunction(
    ([el, frames]) => {
      const box = el.getBoundingClientRect();
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const look = [box.x, box.y, box.width, box.height, opacity].join(' ');
      const seen = el as Element & { settle?: { look: string; same: number } };
      const last = seen.settle;
      seen.settle = { look, same: last?.look === look ? last.same + 1 : 0 };
      return seen.settle.same >= frames;
    },
    [element, frames] as const,
    { polling: 'raf' },
  );
  await element.dispose();
}

export interface Point {
  x: number;
  y: number;
}

/**
 * One finger on the screen, sent as touch events through the browser's input layer the way a
 * phone's browser gets them (not the mouse). The finger moves from `from` to `to` in `durationMs`
 * at an even pace, then, after `holdMs` at rest (0: let go while still moving, as in a fling),
 * lifts. Every event carries the time it stands for, so speeds come out as planned on a busy
 * machine too.
 */
export async function touchGesture(
  page: Page,
  {
    from,
    to,
    durationMs,
    holdMs = 0,
    steps = Math.max(4, Math.round(durationMs / 16)),
  }: { from: Point; to: Point; durationMs: number; holdMs?: number; steps?: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now();
  const at = (ms: number) => (start + ms) / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point: Point | null, ms: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y }] : [],
      timestamp: at(ms),
    });
  // Waits until `ms` after the start: the events are paced in real time as well.
  const until = async (ms: number) => {
    const left = start + ms - Date.now();
    if (left > 0) await new Promise((ok) => setTimeout(ok, left));
  };
  try {
    await send('touchStart', from, 0);
    for (let i = 1; i <= steps; i++) {
      const ms = (durationMs * i) / steps;
      await until(ms);
      await send(
        'touchMove',
        { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
        ms,
      );
    }
    if (holdMs > 0) {
      // A finger at rest still reports where it is.
      await until(durationMs + holdMs);
      await send('touchMove', to, durationMs + holdMs);
    }
    await send('touchEnd', null, durationMs + holdMs);
  } finally {
    await cdp.detach();
  }
}
