import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { code39Modules, writeShotsVideo } from './fakeCamera';
import { demoBackendWithEmptyCart, launch, settled, signIn, snap, visibleText, type World } from './harness';

// Two boxes of the seeded catalog (its seed is fixed), their labels in Code 39.
const FIRST = 'KRV-LCD-01076';
const SECOND = 'KRV-KAM-01081';
const FPS = 5;

let world: World;
let backend: Awaited<ReturnType<typeof demoBackendWithEmptyCart>>;

before(async () => {
  const video = join(mkdtempSync(join(tmpdir(), 'korvane-camera-')), 'boxes.y4m');
  // The first box, taken away for a moment and shown again (the same box: not counted again),
  // then the second box, then nothing for half a minute.
  writeShotsVideo(
    video,
    [
      { modules: null, frames: FPS },
      { modules: code39Modules(FIRST), frames: 2 * FPS },
      { modules: null, frames: 3 },
      { modules: code39Modules(FIRST), frames: FPS },
      { modules: null, frames: 3 },
      { modules: code39Modules(SECOND), frames: 2 * FPS },
      { modules: null, frames: 30 * FPS },
    ],
    { height: 160, fps: FPS },
  );
  world = await launch({
    browserArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  backend = await demoBackendWithEmptyCart();
  await signIn(world.page);
});
after(async () => {
  await world?.close();
});

async function part(code: string): Promise<{ id: string; name: string; price: number; stockQty: number }> {
  const answer = (await backend.get(`/catalog?search=${code}&limit=30`)) as { data: { code: string }[] };
  const found = answer.data.find((p) => p.code === code);
  assert.ok(found, `${code} is in the seeded catalog`);
  return found as never;
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('a continuous scan of two boxes adds one unit of each and does not count the first box shown again', async () => {
  const { page } = world;
  const first = await part(FIRST);
  const second = await part(SECOND);
  assert.ok(first.stockQty > 1 && second.stockQty > 1);

  await page.getByLabel('Ara', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(/\/search$/);
  await button(page, 'Hızlı Sipariş').click();
  await page.waitForURL(/\/quick-order$/);
  // Each unit is a change of the cart; the sync after the last one carries both boxes.
  const synced = page.waitForResponse(
    (r) =>
      r.request().method() === 'PUT' &&
      r.url().endsWith('/api/customer/cart/sync') &&
      (r.request().postDataJSON() as { items: unknown[] }).items.length === 2,
  );
  await button(page, 'Barkodla Ekle').click();
  await visibleText(page, 'Barkodu çerçevenin içine getirin').waitFor();
  await visibleText(page, `${FIRST} · ${first.name} · sepette 1`).waitFor();
  await visibleText(page, '1 ürün eklendi').waitFor();
  await snap(page, 'quick-scan-first');
  await page.setViewportSize({ width: 360, height: 640 });
  await snap(page, 'quick-scan-first-360');
  await page.setViewportSize({ width: 390, height: 844 });
  // The second box comes after the first was shown again: by then that repeat has passed.
  await visibleText(page, `${SECOND} · ${second.name} · sepette 1`).waitFor();
  await visibleText(page, '2 ürün eklendi').waitFor();

  await button(page, 'Bitti').click();
  await visibleText(page, 'Barkodu çerçevenin içine getirin').waitFor({ state: 'detached' });
  const summary = page.getByLabel('Barkodla eklenenler', { exact: true });
  await summary.getByText('2 ürün eklendi', { exact: true }).waitFor();
  await summary.getByText(`${FIRST} · ${first.name} · 1 adet`, { exact: true }).waitFor();
  await summary.getByText(`${SECOND} · ${second.name} · 1 adet`, { exact: true }).waitFor();
  // The camera view slides away before the screen under it is seen whole.
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
  await settled(summary);
  await snap(page, 'quick-scan-summary');

  const body = (await synced).request().postDataJSON();
  assert.deepEqual(body, {
    items: [
      { productId: first.id, quantity: 1, unitPrice: first.price },
      { productId: second.id, quantity: 1, unitPrice: second.price },
    ],
  });

  // The browser's back closes the camera view first; the page under it stays.
  await button(page, 'Barkodla Ekle').click();
  await visibleText(page, 'Barkodu çerçevenin içine getirin').waitFor();
  await page.goBack();
  await visibleText(page, 'Barkodu çerçevenin içine getirin').waitFor({ state: 'detached' });
  assert.match(page.url(), /\/quick-order$/);
  await button(page, 'Kontrol Et').waitFor();
});
