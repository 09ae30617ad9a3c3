/*
 * Checks that a barcode held before the browser's camera ends up as a search. A video of the code
 * is written first and given to Chromium as its camera, so the page goes through its usual camera
 * path. The test then follows the code from the scanner into the search request and the search
 * field.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { writeBarcodeVideo } from './fakeCamera';
import { launch, signIn, snap, visibleText, type World } from './harness';

// A valid EAN-13 (its last digit checks the others).
const CODE = '4006381333931';

let world: World;

before(async () => {
  const video = join(mkdtempSync(join(tmpdir(), 'korvane-camera-')), 'barcode.y4m');
  // The file has to exist before the launch, since the browser gets its path as a start option.
  writeBarcodeVideo(video, CODE);
  // Chromium's fake camera plays the file; the permission prompt is answered yes.
  world = await launch({
    browserArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  await signIn(world.page);
});
after(async () => {
  await world?.close();
});

test("the browser's camera reads a barcode into the search field, which then searches for it", async () => {
  const { page } = world;
  await page.getByLabel('Ara', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL(/\/search$/);
  const scan = page.getByRole('button', { name: 'Barkod Tara' }).filter({ visible: true });
  await scan.waitFor();
  await snap(page, 'search-scan-button');
  await page.setViewportSize({ width: 360, height: 640 });
  await snap(page, 'search-scan-button-360');
  // Back to the larger size, so the scan does not run on the small one.
  await page.setViewportSize({ width: 390, height: 844 });
  // Registered before scanning. The decoded parameter must equal the whole code, so a partly read
  // one does not count.
  const searched = page.waitForRequest(
    (r) => r.url().includes('/customer/catalog?') && new URL(r.url()).searchParams.get('search') === CODE,
  );
  await scan.click();
  await visibleText(page, 'Barkodu çerçevenin içine getirin').waitFor();
  await snap(page, 'search-scanner');
  await searched;
  // The scanner closes by itself after a read; nothing here taps it away.
  await visibleText(page, 'Barkodu çerçevenin içine getirin').waitFor({ state: 'detached' });
  assert.equal(
    await page.getByLabel('Ürün adı veya kodu girin...').filter({ visible: true }).inputValue(),
    CODE,
  );
  await visibleText(page, `"${CODE}" için sonuç bulunamadı`).waitFor();
});
