/**
 * Speed figures of the web build, in Chromium slowed down four times (a mid-range phone's CPU),
 * medians of several runs:
 *
 * - first load: the JavaScript fetched before the login is interactive (gzip bytes), and the cold
 *   load to an interactive login against a minimal page of the same stack (one route, one text)
 *   built and loaded in the same run;
 * - the daily start: a cold start with the sign-in kept from an earlier visit, until the home has
 *   drawn its six category tiles with their texts and pictures, against the same minimal page;
 *
 *   every cold load ends at the same mark, taken inside the page: the shown element is laid out
 *   with a size and at least 1 % opaque, the page has had its first contentful paint, the fonts of
 *   the element's texts and its pictures have arrived, the browser has drawn a frame with all of
 *   that, and the main thread is free to take a tap (a task queued after that frame runs);
 * - the model grid (on the phone, and the 500-product model again at 1366x800, as the shop's
 *   computer shows it): the first grid frame after the tap on the model for the 500-product model and
 *   for one of about 50 products, and the dropped frames while scrolling each grid at a steady
 *   2,500 px/s, against the same 500-product grid drawn with plain boxes for cells (the floor);
 * - flings: how many of ten short quick touch flings on a pending return card ask for confirmation
 *   (all should), and how many of ten slow drags of the same length (none should);
 * - server: the backend under one dealer's long orders list (bench/server.ts, its own table and
 *   bench-results/server-latest.json);
 * - quick: the quick-order pad, from "Kontrol Et" to the full preview of 40 codes, and the taps and
 *   seconds from the cart to 20 known parts in it (bench/quickOrder.ts).
 *
 *   npm run bench          (builds the web exports, then runs this)
 *   BENCH_RUNS=7 npm run bench
 *   BENCH_PARTS=grid npm run bench     (some of "load", "start", "grid", "fling", "server", "quick";
 *                                       the figures of the other parts are left out and latest.json
 *                                       is not written)
 *
 * The servers listen on E2E_API_PORT and E2E_WEB_PORT like the journeys', the minimal page's on
 * BENCH_MINIMAL_PORT (by default the port after E2E_WEB_PORT).
 *
 * Prints a table and writes bench-results/latest.json.
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContextOptions, CDPSession, Page } from 'playwright-core';

import {
  API_BASE,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  launch,
  PHONE,
  signIn,
  visibleText,
  WEB_BASE,
  WEB_PORT,
  type World,
} from '../e2e/harness';
import { startWebServer } from '../scripts/serve-web.mjs';

import { quickOrderBench, type QuickFigures } from './quickOrder';
import { serverBench } from './server';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
/**
 * A cold load takes a few seconds and a single one moves by half a second with the machine's
 * load, so the loads are run more often than the grid's scrolls: their medians settle.
 */
const LOAD_RUNS = Math.max(11, RUNS);
const CPU_THROTTLE = 4;
/** A brisk but ordinary fling through the list, in points per second. */
const SCROLL_SPEED = 2500;
const FRAME_MS = 1000 / 60;
const FLINGS = 10;
const ALL_PART_NAMES = ['load', 'start', 'grid', 'fling', 'server', 'quick'];
const PARTS = new Set((process.env.BENCH_PARTS ?? ALL_PART_NAMES.join(',')).split(',').map((p) => p.trim()));
/** The parts whose figures go into latest.json (the server part writes its own file). */
const ALL_PARTS = ALL_PART_NAMES.filter((p) => p !== 'server').every((p) => PARTS.has(p));
const MINIMAL_PORT = Number(process.env.BENCH_MINIMAL_PORT ?? WEB_PORT + 1);
/** Where the backend's pictures come from (the build's picture host). */
const PICTURE_HOST = API_BASE.replace(/\/api$/, '');
const LCD = 'cmt4hae2u0002wee44qsaj8r8';
const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'bench-results');
const MINIMAL_DIST = join(ROOT, '.bench-dist-minimal');
/** The text the minimal page shows. */
const MINIMAL_TEXT = 'KORVANE';
/** The login's button, whose readiness ends its cold load. */
const LOGIN_BUTTON = 'Giriş Yap';
/**
 * How opaque an element must be, with its ancestors' opacity multiplied in, to count as seen: a
 * fade that has just begun (under 1 %) does not.
 */
const SEEN_OPACITY = 0.01;
/** The home's category tiles, all of which end the daily start. */
const HOME_TILES = 6;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;
const ratio = (a: number, b: number) => round(a / Math.max(0.1, b), 2);

/**
 * The minimal page: the same packages and build settings, one router route with one text, started
 * as a plain router app starts (`expo-router/entry`, not the app's own entry). Built from a copy of
 * the project's settings beside the same packages.
 */
function buildMinimalPage(): void {
  const project = mkdtempSync(join(tmpdir(), 'korvane-minimal-'));
  try {
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    delete pkg.workspaces;
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({ ...pkg, main: 'expo-router/entry' }, null, 2),
    );
    for (const file of ['app.json', 'app.config.js']) copyFileSync(join(ROOT, file), join(project, file));
    cpSync(join(ROOT, 'bench', 'minimal'), join(project, 'bench', 'minimal'), { recursive: true });
    for (const dir of ['node_modules', 'assets']) symlinkSync(join(ROOT, dir), join(project, dir));
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', MINIMAL_DIST, '--clear'], {
      cwd: project,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', KORVANE_MINIMAL_PAGE: '1' },
    });
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return cdp;
}

interface Load {
  /** From the navigation to the page's ready mark (see `readyMarkScript`). */
  ms: number;
  /** The same load as the test driver saw it (it looks for the mark every 100 ms). */
  seenMs: number;
  jsGzipBytes: number;
  scripts: number;
  fonts: number;
}

/** What a cold load waits for: the elements that make the screen (found inside the page). */
interface Shown {
  /** A page function's text: the elements the screen shows, or none while they are not all there. */
  find: string;
  /** The pictures each element must show, by the start of their address. */
  picturesFrom?: string;
}

const LOGIN: Shown = {
  find: `() => Array.from(document.querySelectorAll('[role="button"]')).filter((e) => e.textContent === ${JSON.stringify(LOGIN_BUTTON)})`,
};
const MINIMAL: Shown = {
  find: `() => Array.from(document.querySelectorAll('div')).filter((e) => e.textContent === ${JSON.stringify(MINIMAL_TEXT)} && !e.firstElementChild)`,
};
/** The home's six category tiles, each with its picture from the backend. */
const HOME: Shown = {
  find: `() => {
    const tiles = Array.from(document.querySelectorAll('[data-testid="category-grid"] [role="button"]'));
    return tiles.length === ${HOME_TILES} ? tiles : [];
  }`,
  picturesFrom: PICTURE_HOST,
};

/**
 * Marks, inside the page, the moment the screen is ready for a tap: every element `shown` finds
 * is laid out with a size and at least 1 % opaque (`SEEN_OPACITY`), the page has had its first contentful paint, the
 * fonts of the elements' texts are loaded and their pictures (those from `picturesFrom`, when
 * given, among them) have arrived; the browser has then drawn the frame that holds all of it, and
 * the main thread is free again (a task queued after that frame runs). The same mark ends every
 * cold load, the minimal page's too. Looked at once a frame, so it does not depend on when the
 * test driver looks.
 */
function readyMarkScript({ find, picturesFrom }: Shown): string {
  return `(() => {
    const find = ${find};
    const visible = (e) => {
      const box = e.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0)) return false;
      let opacity = 1;
      for (let n = e; n instanceof Element; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        opacity *= Number(style.opacity);
      }
      return opacity >= ${SEEN_OPACITY};
    };
    const fontsLoaded = (e) => [e, ...e.querySelectorAll('*')].every((n) => {
      const text = Array.from(n.childNodes).filter((c) => c.nodeType === 3).map((c) => c.textContent).join('');
      if (!text.trim()) return true;
      const s = getComputedStyle(n);
      return document.fonts.check(s.fontStyle + ' ' + s.fontWeight + ' ' + s.fontSize + ' ' + s.fontFamily, text);
    });
    const picturesIn = (e) => {
      const pictures = Array.from(e.querySelectorAll('img'));
      if (!pictures.every((p) => p.complete && p.naturalWidth > 0)) return false;
      const from = ${JSON.stringify(picturesFrom ?? '')};
      return !from || pictures.some((p) => p.currentSrc.startsWith(from));
    };
    const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
    const look = () => {
      const shown = document.body ? find() : [];
      if (shown.length && painted() && shown.every((e) => visible(e) && fontsLoaded(e) && picturesIn(e)))
        // This frame draws what was found: the task after it is the first that can take a tap.
        setTimeout(() => performance.mark('korvane-ready'), 0);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/**
 * One cold load in a fresh browser context (empty cache; with `storage`, the browser storage of an
 * earlier visit): the time from the navigation to the ready mark, and the scripts and fonts
 * fetched until then.
 */
async function coldLoad(
  browser: Browser,
  url: string,
  shown: Shown,
  storage?: BrowserContextOptions['storageState'],
): Promise<Load> {
  const context = await browser.newContext({ ...PHONE, storageState: storage });
  try {
    const page = await context.newPage();
    await throttle(page);
    await page.addInitScript({ content: readyMarkScript(shown) });
    const requested: { at: number; kind: string; body: Promise<Buffer | null> }[] = [];
    page.on('request', (r) => {
      const kind = r.resourceType();
      if (kind !== 'script' && kind !== 'font') return;
      requested.push({
        at: Date.now(),
        kind,
        body: r
          .response()
          .then((res) => (res ? res.body() : null))
          .catch(() => null),
      });
    });
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    // A text, not a function: tsx would wrap a named inner function with a helper the page lacks.
    await page.waitForFunction(`performance.getEntriesByName('korvane-ready').length > 0`, undefined, {
      polling: 100,
      timeout: 120_000,
    });
    const end = Date.now();
    const ms = await page.evaluate<number>(
      `Math.round(performance.getEntriesByName('korvane-ready')[0].startTime)`,
    );
    const before = requested.filter((r) => r.at <= end);
    const scripts = before.filter((r) => r.kind === 'script');
    const bodies = await Promise.all(scripts.map((r) => r.body));
    const jsGzipBytes = bodies.reduce((n, b) => n + (b ? gzipSync(b, { level: 9 }).length : 0), 0);
    return {
      ms,
      seenMs: end - start,
      jsGzipBytes,
      scripts: scripts.length,
      fonts: before.length - scripts.length,
    };
  } finally {
    await context.close();
  }
}

interface Loads {
  login: Load[];
  start: Load[];
  minimal: Load[];
}

/**
 * The cold loads, alternated so that a busy moment of the machine falls on each kind: the login
 * (part "load"), the daily start with the kept sign-in (part "start"), the minimal page.
 */
async function coldLoads(world: World, signedIn: BrowserContextOptions['storageState']): Promise<Loads> {
  const minimalServer: Server = await startWebServer({ port: MINIMAL_PORT, root: MINIMAL_DIST });
  const loads: Loads = { login: [], start: [], minimal: [] };
  const line = (l: Load) =>
    `${l.ms} ms (seen at ${l.seenMs} ms; ${round(l.jsGzipBytes / 1024)} KB JS gzip, ${l.scripts} scripts, ${l.fonts} fonts)`;
  try {
    for (let i = 0; i < LOAD_RUNS; i++) {
      const said: string[] = [];
      if (PARTS.has('load')) {
        const l = await coldLoad(world.browser, `${WEB_BASE}/login`, LOGIN);
        loads.login.push(l);
        said.push(`login ${line(l)}`);
      }
      if (PARTS.has('start')) {
        const s = await coldLoad(world.browser, `${WEB_BASE}/`, HOME, signedIn);
        loads.start.push(s);
        said.push(`signed-in start to the home ${line(s)}`);
      }
      const m = await coldLoad(world.browser, `http://127.0.0.1:${MINIMAL_PORT}/`, MINIMAL);
      loads.minimal.push(m);
      said.push(`minimal page ${line(m)}`);
      console.log(`cold loads ${i + 1}/${LOAD_RUNS}: ${said.join('; ')}`);
    }
  } finally {
    await new Promise<void>((ok) => minimalServer.close(() => ok()));
  }
  return loads;
}

interface Target {
  label: string;
  brand: string;
  series: string;
  model: string;
  products: number;
  /** The bench-only switch that draws every cell as a plain box. */
  plainCells?: boolean;
}

interface GridRun {
  firstGridFrameMs: number;
  frames: number;
  droppedFrames: number;
}

/** The biggest model under the LCD tile and the one whose product count is closest to 50. */
async function pickTargets(world: World): Promise<[Target, Target]> {
  const login = await world.api.inject({
    method: 'POST',
    url: '/api/customer/auth/login',
    payload: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
  });
  const headers = { authorization: `Bearer ${login.json().access_token}` };
  const get = async (url: string) =>
    (await world.api.inject({ method: 'GET', url: `/api/customer${url}`, headers })).json();
  const all: Target[] = [];
  for (const brand of await get(`/catalog/brands?categoryId=${LCD}`)) {
    for (const series of await get(`/catalog/brands/${brand.id}/series`)) {
      for (const model of await get(`/catalog/series/${series.id}/models`)) {
        all.push({
          label: '',
          brand: brand.name,
          series: series.name,
          model: model.name,
          products: model._count?.products ?? 0,
        });
      }
    }
  }
  const big = all.reduce((a, b) => (b.products > a.products ? b : a));
  const mid = all
    .filter((t) => t !== big)
    .reduce((a, b) => (Math.abs(b.products - 50) < Math.abs(a.products - 50) ? b : a));
  return [
    { ...big, label: `${Math.min(big.products, 500)} products` },
    { ...mid, label: `${mid.products} products` },
  ];
}

/** Catalog home → LCD → brand → series, leaving the model row ready to tap. */
async function toModels(page: Page, t: Target): Promise<void> {
  await page.getByRole('tab', { name: 'Katalog' }).click();
  await visibleText(page, 'KATEGORİLER').waitFor();
  await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
  await visibleText(page, t.brand).click();
  await visibleText(page, t.series).click();
  await page.getByLabel(t.model, { exact: true }).filter({ visible: true }).waitFor();
  await page.waitForTimeout(1200);
}

/** Taps the model and times the frame in which its grid first stands in the page with its cells. */
async function openAndTime(page: Page, t: Target): Promise<number> {
  await page.evaluate((plain) => {
    const w = window as unknown as {
      __bench: { start: number; first: number };
      __KORVANE_PLAIN_CELLS__?: boolean;
    };
    w.__KORVANE_PLAIN_CELLS__ = plain;
    const old = new Set(Array.from(document.querySelectorAll('[data-testid="model-products-grid"]')));
    w.__bench = { start: 0, first: 0 };
    document.addEventListener('click', (e) => (w.__bench.start ||= e.timeStamp), {
      capture: true,
      once: true,
    });
    const cell = plain ? '[data-testid="plain-cell"]' : '[aria-label="Sepete ekle"]';
    const tick = (time: number) => {
      const grid = Array.from(document.querySelectorAll('[data-testid="model-products-grid"]')).find(
        (g) => !old.has(g) && (g as HTMLElement).getBoundingClientRect().width > 0 && g.querySelector(cell),
      );
      if (grid && w.__bench.start) w.__bench.first = time;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, t.plainCells === true);
  await page.getByLabel(t.model, { exact: true }).filter({ visible: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { __bench: { first: number } }).__bench.first > 0,
    undefined,
    { timeout: 120_000 },
  );
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { start: number; first: number } }).__bench;
    return b.first - b.start;
  });
}

/** Scrolls the visible grid from top to bottom at a steady speed and counts late frames. */
async function scrollWhole(page: Page): Promise<{ frames: number; droppedFrames: number }> {
  return page.evaluate(
    ({ speed, frameMs }) =>
      new Promise<{ frames: number; droppedFrames: number }>((done) => {
        const grid = Array.from(document.querySelectorAll('[data-testid="model-products-grid"]')).find(
          (g) => (g as HTMLElement).getBoundingClientRect().width > 0,
        ) as HTMLElement;
        let el: HTMLElement | null = grid;
        const scrollable = (e: HTMLElement) =>
          e.scrollHeight > e.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(e).overflowY);
        const inner = [grid, ...Array.from(grid.querySelectorAll<HTMLElement>('*'))].find(scrollable);
        while (el && !scrollable(el)) el = el.parentElement;
        const scroller = inner ?? el ?? grid;
        scroller.scrollTop = 0;
        const intervals: number[] = [];
        let last = 0;
        // The list lays out more rows as it goes: the end is reached once the bottom stays put.
        let atBottom = 0;
        let bottomSince = 0;
        const step = (time: number) => {
          if (last) intervals.push(time - last);
          const dt = last ? time - last : frameMs;
          last = time;
          scroller.scrollTop = scroller.scrollTop + (speed * dt) / 1000;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) {
            if (atBottom === 0) bottomSince = intervals.length;
            atBottom++;
          } else atBottom = 0;
          if (atBottom >= 30) {
            const moving = intervals.slice(0, bottomSince);
            const dropped = moving.reduce((n, i) => n + Math.max(0, Math.round(i / frameMs) - 1), 0);
            done({ frames: moving.length, droppedFrames: dropped });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { speed: SCROLL_SPEED, frameMs: FRAME_MS },
  );
}

async function measureGrid(page: Page, t: Target): Promise<GridRun> {
  await toModels(page, t);
  const firstGridFrameMs = await openAndTime(page, t);
  // The tile preselects its own filter; the whole grid is "Hepsi". Let the swap settle.
  await page.waitForTimeout(1000);
  await page
    .getByRole('tab', { name: /^Hepsi \d+$/ })
    .filter({ visible: true })
    .click();
  await page.waitForTimeout(2000);
  const scroll = await scrollWhole(page);
  return { firstGridFrameMs, ...scroll };
}

const droppedPct = (r: GridRun) => (100 * r.droppedFrames) / Math.max(1, r.frames + r.droppedFrames);

/** The shop computer's window, where the grid shows six columns beside the rail. */
const WIDE_WINDOW = { width: 1366, height: 800 };

type GridKey = 'big' | 'mid' | 'floor' | 'wideBig' | 'wideFloor';

async function grids(world: World): Promise<Record<GridKey, GridRun[]>> {
  const [big, mid] = await pickTargets(world);
  const floor: Target = { ...big, label: `${big.label}, plain boxes`, plainCells: true };
  const runs: Record<GridKey, GridRun[]> = { big: [], mid: [], floor: [], wideBig: [], wideFloor: [] };
  const targets = { big, mid, floor, wideBig: big, wideFloor: floor };
  for (const [window, keys] of [
    [PHONE.viewport, ['big', 'mid', 'floor']],
    [WIDE_WINDOW, ['wideBig', 'wideFloor']],
  ] as const) {
    await world.page.setViewportSize(window);
    for (let i = 0; i < RUNS; i++) {
      for (const key of keys) {
        const run = await measureGrid(world.page, targets[key]);
        runs[key].push(run);
        console.log(
          `grid ${i + 1}/${RUNS} at ${window.width}x${window.height} ${targets[key].model} (${targets[key].label}): first grid frame ${round(run.firstGridFrameMs)} ms, dropped ${run.droppedFrames} of ${run.frames + run.droppedFrames} frames`,
        );
      }
    }
  }
  await world.page.setViewportSize(PHONE.viewport);
  await world.page.evaluate(
    () => delete (window as unknown as { __KORVANE_PLAIN_CELLS__?: boolean }).__KORVANE_PLAIN_CELLS__,
  );
  return runs;
}

/** How far a fling on the return card travels: a short one, well short of the card's drag point. */
const FLING_PX = 70;

/**
 * A touch that starts near the card's right edge and moves left `FLING_PX`, let go while still
 * moving: quick (four moves 20 ms apart, about 80 ms in all) or slow (fourteen moves 50 ms apart).
 */
async function fling(
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
  quick: boolean,
): Promise<void> {
  const y = Math.round(box.y + box.height / 2);
  const from = box.x + box.width * 0.85;
  const to = from - FLING_PX;
  const steps = quick ? 4 : 14;
  const pause = quick ? 20 : 50;
  const point = (x: number) => [{ x: Math.round(x), y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  // Each event carries the time a finger would have made it (CDP's seconds since the epoch): on a
  // busy machine the driver's own pauses stretch, as a phone's handling of the events does.
  const start = Date.now();
  const at = (ms: number) => (start + ms) / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from),
    timestamp: at(0),
  });
  for (let i = 1; i <= steps; i++) {
    await new Promise((ok) => setTimeout(ok, pause));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / steps),
      timestamp: at(i * pause),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(steps * pause + 2),
  });
}

async function flings(world: World): Promise<{ quick: number; slow: number }> {
  const { page } = world;
  const login = await world.api.inject({
    method: 'POST',
    url: '/api/customer/auth/login',
    payload: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
  });
  const headers = { authorization: `Bearer ${login.json().access_token}` };
  const answer = (
    await world.api.inject({ method: 'GET', url: '/api/customer/returns', headers })
  ).json() as { data: { returnNo: string; status: string }[] };
  const pending = answer.data.find((r) => r.status === 'PENDING');
  if (!pending) throw new Error('the demo dealer has no pending return');
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.waitForURL(/\/account$/);
  await visibleText(page, 'İade Taleplerim').click();
  await page.waitForURL(/\/returns$/);
  await page.getByRole('tab', { name: 'Beklemede' }).click();
  await page.getByRole('tab', { name: 'Beklemede', selected: true }).waitFor();
  await page.waitForTimeout(800);
  const card = page.getByRole('button', { name: new RegExp(pending.returnNo) }).filter({ visible: true });
  const question = visibleText(page, 'İadeyi İptal Et');
  const cdp = await page.context().newCDPSession(page);
  const asked = { quick: 0, slow: 0 };
  for (let i = 0; i < FLINGS * 2; i++) {
    const quick = i % 2 === 0;
    await card.waitFor();
    await page.waitForTimeout(600);
    const box = await card.boundingBox();
    if (!box) throw new Error('the pending card is not on screen');
    await fling(cdp, box, quick);
    const confirm = await question
      .waitFor({ timeout: 2500 })
      .then(() => true)
      .catch(() => false);
    if (confirm) {
      asked[quick ? 'quick' : 'slow']++;
      await page.getByRole('button', { name: 'Vazgeç' }).click();
      await question.waitFor({ state: 'detached' });
    }
    console.log(
      `${quick ? 'quick fling' : 'slow drag'} ${Math.floor(i / 2) + 1}/${FLINGS}: ${confirm ? 'asked to confirm' : 'no question'}`,
    );
  }
  await cdp.detach();
  return asked;
}

async function keptSignIn(browser: Browser): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await signIn(page);
    await page
      .locator('[data-testid="category-grid"] [role="button"]')
      .nth(HOME_TILES - 1)
      .waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The lowest, the quartiles, the median and the highest of a series. */
function spread(xs: number[]) {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  const at = (q: number) => (s.length ? s[Math.round(q * (s.length - 1))] : NaN);
  return { min: at(0), p25: at(0.25), median: s.length ? median(s) : NaN, p75: at(0.75), max: at(1) };
}

/** Each load against the minimal page loaded right after it. */
const pairRatios = (xs: Load[], floor: Load[]) => spread(xs.map((l, i) => ratio(l.ms, floor[i].ms)));

async function main() {
  if (PARTS.has('server')) await serverBench(OUT);
  if (!['load', 'start', 'grid', 'fling', 'quick'].some((p) => PARTS.has(p))) return;
  const loading = PARTS.has('load') || PARTS.has('start');
  if (loading) buildMinimalPage();
  const world = await launch({ cpuThrottle: CPU_THROTTLE });
  try {
    const signedIn = PARTS.has('start') ? await keptSignIn(world.browser) : undefined;
    const loads = loading ? await coldLoads(world, signedIn) : { login: [], start: [], minimal: [] };
    // tsx names the functions it compiles with a helper that the page does not have.
    await world.page.addInitScript({ content: 'window.__name = (f) => f;' });
    await signIn(world.page);
    await world.page.waitForTimeout(1500);
    const noRun: GridRun = { firstGridFrameMs: NaN, frames: 0, droppedFrames: NaN };
    const grid = PARTS.has('grid')
      ? await grids(world)
      : { big: [noRun], mid: [noRun], floor: [noRun], wideBig: [noRun], wideFloor: [noRun] };
    const fling = PARTS.has('fling') ? await flings(world) : { quick: NaN, slow: NaN };
    const noQuick: QuickFigures = { checks: [{ checkMs: NaN }], tapsTo20: NaN, secondsTo20: NaN };
    const quick = PARTS.has('quick') ? await quickOrderBench(world, RUNS) : noQuick;

    const medianOf = (xs: Load[], key: keyof Load = 'ms') =>
      xs.length ? median(xs.map((l) => l[key])) : NaN;
    const coldLoadMs = medianOf(loads.login);
    const coldLoadFloorMs = medianOf(loads.minimal);
    const signedInStartMs = medianOf(loads.start);
    const gridFirstFrameMs500 = round(median(grid.big.map((r) => r.firstGridFrameMs)));
    const gridFirstFrameMs50 = round(median(grid.mid.map((r) => r.firstGridFrameMs)));
    const results = {
      firstScreenJsGzipBytes: medianOf(loads.login, 'jsGzipBytes'),
      coldLoadMs,
      coldLoadFloorMs,
      coldLoadRatio: ratio(coldLoadMs, coldLoadFloorMs),
      signedInStartMs,
      signedInStartRatio: ratio(signedInStartMs, coldLoadFloorMs),
      gridFirstFrameMs500,
      gridFirstFrameMs50,
      gridFirstFrameRatio: ratio(gridFirstFrameMs500, gridFirstFrameMs50),
      droppedPct500: round(median(grid.big.map(droppedPct))),
      droppedPct50: round(median(grid.mid.map(droppedPct))),
      droppedPctFloor: round(median(grid.floor.map(droppedPct))),
      gridFirstFrameMs500At1366: round(median(grid.wideBig.map((r) => r.firstGridFrameMs))),
      droppedPct500At1366: round(median(grid.wideBig.map(droppedPct))),
      droppedPctFloorAt1366: round(median(grid.wideFloor.map(droppedPct))),
      flingsConfirmed: fling.quick,
      slowDragsConfirmed: fling.slow,
      quickCheckMs40: median(quick.checks.map((r) => r.checkMs)),
      quickTapsTo20: quick.tapsTo20,
      quickSecondsTo20: quick.secondsTo20,
    };
    const extra = {
      minimalPageJsGzipBytes: medianOf(loads.minimal, 'jsGzipBytes'),
      signedInStartJsGzipBytes: medianOf(loads.start, 'jsGzipBytes'),
      loginFontFiles: medianOf(loads.login, 'fonts'),
      coldLoadSeenByDriverMs: medianOf(loads.login, 'seenMs'),
      coldLoadFloorSeenByDriverMs: medianOf(loads.minimal, 'seenMs'),
      signedInStartSeenByDriverMs: medianOf(loads.start, 'seenMs'),
      spreadMs: {
        login: spread(loads.login.map((l) => l.ms)),
        signedInStart: spread(loads.start.map((l) => l.ms)),
        minimal: spread(loads.minimal.map((l) => l.ms)),
      },
      pairRatios: {
        login: pairRatios(loads.login, loads.minimal),
        signedInStart: pairRatios(loads.start, loads.minimal),
      },
    };
    const range = (x: { min: number; max: number }) => `${x.min}–${x.max}`;

    console.log('');
    console.log(
      `Web build, Chromium with ${CPU_THROTTLE}x CPU throttling, medians of ${LOAD_RUNS} cold loads and ${RUNS} runs of the rest`,
    );
    console.table({
      'first-screen JS, gzip KB': {
        value: round(results.firstScreenJsGzipBytes / 1024),
        floor: round(extra.minimalPageJsGzipBytes / 1024),
        ratio: ratio(results.firstScreenJsGzipBytes, extra.minimalPageJsGzipBytes),
      },
      'cold load to a ready login, ms': {
        value: coldLoadMs,
        floor: coldLoadFloorMs,
        ratio: results.coldLoadRatio,
        'lowest–highest': range(extra.spreadMs.login),
        'floor lowest–highest': range(extra.spreadMs.minimal),
        'pair ratios': range(extra.pairRatios.login),
      },
      'signed-in start to the drawn home, ms': {
        value: signedInStartMs,
        floor: coldLoadFloorMs,
        ratio: results.signedInStartRatio,
        'lowest–highest': range(extra.spreadMs.signedInStart),
        'pair ratios': range(extra.pairRatios.signedInStart),
      },
      'signed-in start JS, gzip KB': { value: round(extra.signedInStartJsGzipBytes / 1024) },
      'the login, as the test driver saw it, ms': {
        value: extra.coldLoadSeenByDriverMs,
        floor: extra.coldLoadFloorSeenByDriverMs,
        ratio: ratio(extra.coldLoadSeenByDriverMs, extra.coldLoadFloorSeenByDriverMs),
      },
      'font files before the login': { value: extra.loginFontFiles },
      'first grid frame, 500 vs 50 products, ms': {
        value: gridFirstFrameMs500,
        floor: gridFirstFrameMs50,
        ratio: results.gridFirstFrameRatio,
      },
      'dropped frames, 500 products, % (floor: plain boxes)': {
        value: results.droppedPct500,
        floor: results.droppedPctFloor,
        ratio: ratio(results.droppedPct500, results.droppedPctFloor),
      },
      'dropped frames, 50 products, %': { value: results.droppedPct50 },
      'first grid frame at 1366x800, 500 products, ms': {
        value: results.gridFirstFrameMs500At1366,
        floor: gridFirstFrameMs500,
        ratio: ratio(results.gridFirstFrameMs500At1366, gridFirstFrameMs500),
      },
      'dropped frames at 1366x800, 500 products, % (floor: plain boxes)': {
        value: results.droppedPct500At1366,
        floor: results.droppedPctFloorAt1366,
        ratio: ratio(results.droppedPct500At1366, results.droppedPctFloorAt1366),
      },
      [`quick ${FLING_PX} px flings that ask to confirm, of ${FLINGS}`]: { value: fling.quick },
      [`slow ${FLING_PX} px drags that ask to confirm, of ${FLINGS}`]: { value: fling.slow },
      'quick order: "Kontrol Et" to the full preview of 40 codes, ms': { value: results.quickCheckMs40 },
      'quick order: taps from the cart to 20 parts in it (catalog: about 80)': { value: quick.tapsTo20 },
      'quick order: seconds from the cart to 20 parts in it': { value: quick.secondsTo20 },
    });
    mkdirSync(OUT, { recursive: true });
    const when = new Date().toISOString();
    if (ALL_PARTS) writeFileSync(join(OUT, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
    writeFileSync(
      join(OUT, `run-${when.replace(/[:.]/g, '-')}.json`),
      `${JSON.stringify({ when, cpuThrottle: CPU_THROTTLE, scrollSpeedPxPerSecond: SCROLL_SPEED, runs: RUNS, loadRuns: LOAD_RUNS, results, extra, loads, grid, quick }, null, 2)}\n`,
    );
    console.log(
      ALL_PARTS
        ? `written to ${join(OUT, 'latest.json')}`
        : `some parts only: written to ${OUT}/run-${when.replace(/[:.]/g, '-')}.json`,
    );
  } finally {
    await world.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
