/**
 * Catalog benchmark: how long a model's products take from the tap on the model to the first
 * frame of their grid, and how smoothly the whole grid scrolls, for the 500-product model and for
 * one of about 50 products, in Chromium slowed down four times (a mid-range phone's CPU).
 *
 *   npm run bench          (builds the web export, then runs this)
 *   BENCH_RUNS=5 npm run bench
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, launch, signIn, type World } from '../e2e/harness';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const CPU_THROTTLE = 4;
/** A brisk but ordinary fling through the list, in points per second. */
const SCROLL_SPEED = 2500;
const FRAME_MS = 1000 / 60;
const LCD = 'cmt4hae2u0002wee44qsaj8r8';
const OUT = resolve(__dirname, '..', 'bench-results');

interface Target {
  label: string;
  brand: string;
  series: string;
  model: string;
  products: number;
}

interface Run {
  firstGridFrameMs: number;
  frames: number;
  droppedFrames: number;
  longestFrameMs: number;
  scrollMs: number;
  scrolledPx: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

/** The biggest model under the LCD tile and the one whose product count is closest to 50. */
async function pickTargets(world: World): Promise<[Target, Target]> {
  const login = await world.api.inject({ method: 'POST', url: '/api/customer/auth/login', payload: { email: DEMO_EMAIL, password: DEMO_PASSWORD } });
  const headers = { authorization: `Bearer ${login.json().access_token}` };
  const get = async (url: string) => (await world.api.inject({ method: 'GET', url: `/api/customer${url}`, headers })).json();
  const all: Target[] = [];
  for (const brand of await get(`/catalog/brands?categoryId=${LCD}`)) {
    for (const series of await get(`/catalog/brands/${brand.id}/series`)) {
      for (const model of await get(`/catalog/series/${series.id}/models`)) {
        all.push({ label: '', brand: brand.name, series: series.name, model: model.name, products: model._count?.products ?? 0 });
      }
    }
  }
  const big = all.reduce((a, b) => (b.products > a.products ? b : a));
  const mid = all.filter((t) => t !== big).reduce((a, b) => (Math.abs(b.products - 50) < Math.abs(a.products - 50) ? b : a));
  return [
    { ...big, label: `${big.model} (${Math.min(big.products, 500)} products shown)` },
    { ...mid, label: `${mid.model} (${mid.products} products)` },
  ];
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Catalog home → LCD → brand → series, leaving the model row ready to tap. */
async function toModels(page: Page, t: Target): Promise<void> {
  await page.getByRole('tab', { name: 'Katalog' }).click();
  await visible(page, 'KATEGORİLER').waitFor();
  await page.getByLabel('LCD EKRANLAR').filter({ visible: true }).click();
  await visible(page, t.brand).click();
  await visible(page, t.series).click();
  await page.getByLabel(t.model, { exact: true }).filter({ visible: true }).waitFor();
  await page.waitForTimeout(1200);
}

/** Taps the model and times the frame in which its grid first stands in the page. */
async function openAndTime(page: Page, t: Target): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { start: number; first: number } };
    const old = new Set(Array.from(document.querySelectorAll('[data-testid="model-products-grid"]')));
    w.__bench = { start: 0, first: 0 };
    document.addEventListener('click', (e) => (w.__bench.start ||= e.timeStamp), { capture: true, once: true });
    const tick = (time: number) => {
      const grid = Array.from(document.querySelectorAll('[data-testid="model-products-grid"]')).find(
        (g) => !old.has(g) && (g as HTMLElement).getBoundingClientRect().width > 0 && g.querySelector('[aria-label="Sepete ekle"]'),
      );
      if (grid && w.__bench.start) w.__bench.first = time;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.getByLabel(t.model, { exact: true }).filter({ visible: true }).click();
  await page.waitForFunction(() => (window as unknown as { __bench: { first: number } }).__bench.first > 0, undefined, { timeout: 120_000 });
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { start: number; first: number } }).__bench;
    return b.first - b.start;
  });
}

/** Scrolls the visible grid from top to bottom at a steady speed and records every frame. */
async function scrollWhole(page: Page): Promise<Omit<Run, 'firstGridFrameMs'>> {
  return page.evaluate(
    ({ speed, frameMs }) =>
      new Promise<Omit<Run, 'firstGridFrameMs'>>((done) => {
        const grid = Array.from(document.querySelectorAll('[data-testid="model-products-grid"]')).find((g) => (g as HTMLElement).getBoundingClientRect().width > 0) as HTMLElement;
        let el: HTMLElement | null = grid;
        const scrollable = (e: HTMLElement) => e.scrollHeight > e.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(e).overflowY);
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
            done({
              frames: moving.length,
              droppedFrames: dropped,
              longestFrameMs: Math.max(0, ...moving),
              scrollMs: moving.reduce((a, b) => a + b, 0),
              scrolledPx: scroller.scrollHeight - scroller.clientHeight,
            });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { speed: SCROLL_SPEED, frameMs: FRAME_MS },
  );
}

async function measure(page: Page, t: Target): Promise<Run> {
  await toModels(page, t);
  const firstGridFrameMs = await openAndTime(page, t);
  // The tile preselects its own filter; the whole grid is "Hepsi". Let the swap settle.
  await page.waitForTimeout(1000);
  await page.getByRole('tab', { name: /^Hepsi \d+$/ }).filter({ visible: true }).click();
  await page.waitForTimeout(2000);
  const scroll = await scrollWhole(page);
  return { firstGridFrameMs, ...scroll };
}

function summary(runs: Run[]) {
  return {
    firstGridFrameMs: round(median(runs.map((r) => r.firstGridFrameMs))),
    droppedFrames: median(runs.map((r) => r.droppedFrames)),
    droppedPercent: round(median(runs.map((r) => (100 * r.droppedFrames) / Math.max(1, r.frames + r.droppedFrames)))),
    droppedPerSecond: round(median(runs.map((r) => r.droppedFrames / (r.scrollMs / 1000)))),
    longestFrameMs: round(median(runs.map((r) => r.longestFrameMs))),
    scrollSeconds: round(median(runs.map((r) => r.scrollMs / 1000))),
    scrolledPx: median(runs.map((r) => r.scrolledPx)),
  };
}

async function main() {
  const world = await launch({ cpuThrottle: CPU_THROTTLE });
  try {
    const [big, mid] = await pickTargets(world);
    // tsx names the functions it compiles with a helper that the page does not have.
    await world.page.addInitScript({ content: 'window.__name = (f) => f;' });
    await signIn(world.page);
    await world.page.waitForTimeout(1500);
    const results: Record<string, { target: Target; runs: Run[] }> = { big: { target: big, runs: [] }, mid: { target: mid, runs: [] } };
    for (let i = 0; i < RUNS; i++) {
      for (const key of ['big', 'mid'] as const) {
        const run = await measure(world.page, results[key].target);
        results[key].runs.push(run);
        console.log(`run ${i + 1}/${RUNS} ${results[key].target.label}: first grid frame ${round(run.firstGridFrameMs)} ms, dropped ${run.droppedFrames} of ${run.frames + run.droppedFrames} frames`);
      }
    }
    const b = summary(results.big.runs);
    const m = summary(results.mid.runs);
    const ratio = {
      firstGridFrame: round(b.firstGridFrameMs / Math.max(1, m.firstGridFrameMs), 2),
      droppedPercent: round(b.droppedPercent / Math.max(0.1, m.droppedPercent), 2),
      droppedPerSecond: round(b.droppedPerSecond / Math.max(0.1, m.droppedPerSecond), 2),
    };
    const report = {
      when: new Date().toISOString(),
      cpuThrottle: CPU_THROTTLE,
      scrollSpeedPxPerSecond: SCROLL_SPEED,
      runs: RUNS,
      big: { target: results.big.target, ...b, runs: results.big.runs },
      mid: { target: results.mid.target, ...m, runs: results.mid.runs },
      ratio,
    };
    console.log('');
    console.log(`Catalog grid, Chromium with ${CPU_THROTTLE}x CPU throttling, medians of ${RUNS} runs`);
    console.table({
      [results.big.target.label]: b,
      [results.mid.target.label]: m,
    });
    console.log(
      `ratio long/short: first grid frame ×${ratio.firstGridFrame}, dropped frames (share) ×${ratio.droppedPercent}, dropped frames per second ×${ratio.droppedPerSecond}`,
    );
    mkdirSync(OUT, { recursive: true });
    const text = JSON.stringify(report, null, 2);
    writeFileSync(join(OUT, `catalog-${report.when.replace(/[:.]/g, '-')}.json`), text);
    writeFileSync(join(OUT, 'catalog-latest.json'), text);
    console.log(`written to ${join(OUT, 'catalog-latest.json')}`);
  } finally {
    await world.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
