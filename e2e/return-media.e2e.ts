/*
 * Runs the media step of a return for a product outside the dealer's orders, with files that must
 * be refused, files that must be accepted and an upload that fails. Each test starts from the
 * returns list, walks to the media step with outsideReturnToMedia and hands over files with
 * pickWith. The first two stop inside the wizard and reload the page, because the next beforeEach
 * needs the tab bar. The last one sends the request to the backend and answers just the upload
 * itself.
 */
import assert from 'node:assert/strict';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { launch, signIn, snap, visibleText, type World } from './harness';

// A one-pixel PNG: the backend checks the declared type.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let world: World;
let dir: string;
before(async () => {
  world = await launch();
  dir = mkdtempSync(join(tmpdir(), 'korvane-media-'));
  await signIn(world.page);
});
after(async () => {
  await world?.close();
  rmSync(dir, { recursive: true, force: true });
});

// Removes the routes of the test before, then reaches the list through the tabs. The counter label
// is awaited so that a test does not start on a list still loading.
beforeEach(async () => {
  const { page } = world;
  await page.unrouteAll();
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.waitForURL(/\/account$/);
  await visibleText(page, 'İade Taleplerim').click();
  await page.waitForURL(/\/returns$/);
  await page.getByLabel('Toplam: ', { exact: false }).waitFor();
});

/** A video file of the given size on disk (sparse: only its last byte is written). */
function videoOf(bytes: number): string {
  // The size is part of the name, which lets the test look for exactly this file on the page.
  const path = join(dir, `long-${bytes}.mp4`);
  const fd = openSync(path, 'w');
  // Writing one byte at position bytes - 1 sets the length: for 52,428,801 bytes it goes to
  // position 52,428,800.
  writeSync(fd, Buffer.from([0]), 0, 1, bytes - 1);
  closeSync(fd);
  return path;
}

/**
 * The wait for the chooser starts before the click that opens it, or the event could be missed.
 * Playwright takes in-memory files up to 50 MB, so a larger one has to come as a path.
 */
async function pickWith(
  page: Page,
  button: Locator,
  files: string | { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(files);
}

/** "Siparişimde Bulamadım" up to its media step. */
async function outsideReturnToMedia(page: Page): Promise<void> {
  await visibleText(page, 'Yeni İade').click();
  await visibleText(page, 'Siparişimde Bulamadım').click();
  await page.getByLabel('Ürün Adı *').fill('Redmi Note 12 Kasa');
  await page.getByLabel('Açıklama *').fill('Başka yerden alındı.');
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await visibleText(page, 'Neden Medya Ekleyin?').waitFor();
}

test('a video above 50 MB is refused when it is picked, and nothing is kept', async () => {
  const { page } = world;
  await outsideReturnToMedia(page);
  // One byte over the limit, the smallest size that must be refused.
  await pickWith(page, page.getByRole('button', { name: 'Video Galeri' }), videoOf(50 * 1024 * 1024 + 1));
  await visibleText(page, 'Dosya çok büyük (en fazla 50 MB)').waitFor();
  await snap(page, 'returns-media-too-big');
  assert.equal(await visibleText(page, `long-${50 * 1024 * 1024 + 1}.mp4`).count(), 0);
  // Going on to the summary shows that the wizard itself holds no file, not just that the name is
  // absent from the screen.
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await visibleText(page, 'Medya eklenmedi').waitFor();
  // Start the next journey afresh (a reload opens the catalog home with the saved sign-in).
  await page.reload();
  await page.waitForURL(/\/home$/);
});

test('a picture renamed .mp4 and an empty photo are refused when picked: "Bu dosya kullanılamıyor"', async () => {
  const { page } = world;
  await outsideReturnToMedia(page);
  // The first file has a fitting name and type, so just its content can give it away. The second
  // has a fitting name and type but no bytes.
  for (const [slot, file] of [
    ['Video Galeri', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: PNG }],
    ['Fotoğraf Galeri', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
  ] as const) {
    await pickWith(page, page.getByRole('button', { name: slot }), file);
    await visibleText(page, 'Bu dosya kullanılamıyor').waitFor();
    assert.equal(await visibleText(page, file.name).count(), 0);
  }
  await snap(page, 'returns-media-unusable');
  // A usable file after the two refusals must be taken, and its arrival must clear the message.
  await pickWith(page, page.getByRole('button', { name: 'Fotoğraf Galeri' }), {
    name: 'socket.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await visibleText(page, 'socket.png').waitFor();
  assert.equal(await visibleText(page, 'Bu dosya kullanılamıyor').count(), 0);
  await page.reload();
  await page.waitForURL(/\/home$/);
});

test('the upload shows its progress, and a refused upload is named in the final message', async () => {
  const { page } = world;
  await outsideReturnToMedia(page);
  await pickWith(page, page.getByRole('button', { name: 'Fotoğraf Galeri' }), {
    name: 'kasa.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await visibleText(page, 'kasa.png').waitFor();
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await visibleText(page, 'Fotoğraf eklendi ✓').waitFor();

  // The upload is held until its progress has been seen, then refused as too large.
  let release!: () => void;
  // The promise runs its callback at once, so release is set before the route below can need it.
  const held = new Promise<void>((ok) => (release = ok));
  // The single star stands for the return's id. The POST that creates the return has a shorter
  // path, does not match, and reaches the backend.
  await page.route('**/api/customer/returns/*/video', async (route) => {
    await held;
    await route.fulfill({
      status: 413,
      contentType: 'application/json',
      body: '{"message":"File too large"}',
    });
  });
  // The path is compared whole, so the upload's own POST is not taken for the creation.
  const created = page.waitForResponse(
    (r) =>
      r.request().method() === 'POST' &&
      new URL(r.url()).pathname === '/api/customer/returns' &&
      r.status() === 201,
  );
  await page.getByRole('button', { name: 'Talebi Gönder' }).click();
  const { returnNo } = (await (await created).json()) as { returnNo: string };
  // The percent sign comes before the digits, as in "%40". The text stays up long enough to be
  // seen because the upload is still held.
  await visibleText(page, /^Dosya yükleniyor… %\d+$/).waitFor();
  await snap(page, 'returns-media-progress');
  // From here the upload gets its 413. The return already exists by then, so the message gives its
  // number and counts the lost file beside it.
  release();
  await visibleText(page, `İade talebiniz alındı! (#${returnNo}) · 1 dosya yüklenemedi`).waitFor();
});
