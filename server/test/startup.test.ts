/*
 * Checks what a server start does to its data folder and demo account. Each test builds a server,
 * drives it through the API or inspects the disk, and closes it. The folder tests start a second
 * server on the same temporary folder, so whatever it finds there must have come from disk. Nested
 * finally blocks close that server before the folder is deleted.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { buildServer } from '../src/app';

import { client, DEMO, login } from './helpers';

/**
 * A missing folder counts as holding no files. The sort makes two listings comparable, since
 * directory order is not guaranteed.
 */
const filesUnder = (dir: string): string[] =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile())
        .map((e) => path.join(e.parentPath, e.name))
        .sort()
    : [];

test('a data folder is created and seeded on first start, then kept as it is', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-data-'));
  try {
    const first = await buildServer({
      dataDir: dir,
      settings: { demoEmail: DEMO.email, demoPassword: DEMO.password },
    });
    assert.equal(first.ctx.seeded, true);
    const api = client(first, await login(first));
    // This is a change made after seeding, so finding it again shows that the second start kept
    // the data.
    await api.put('/cart/sync', { items: [{ productId: 'prd-00007', quantity: 9, unitPrice: 1 }] });
    // Closing first means the second server reads what was stored, with no other instance holding
    // the folder.
    await first.close();

    assert.ok(fs.existsSync(path.join(dir, 'korvane.sqlite')));
    assert.ok(fs.existsSync(path.join(dir, 'images', 'categories', 'lcd.png')));
    assert.ok(fs.readdirSync(path.join(dir, 'images', 'products')).length >= 6 * 10);

    const second = await buildServer({
      dataDir: dir,
      settings: { demoEmail: DEMO.email, demoPassword: DEMO.password },
    });
    try {
      assert.equal(second.ctx.seeded, false);
      const cart = (await client(second, await login(second)).get('/cart')).json();
      assert.deepEqual(
        cart.items.map((i: { productId: string; quantity: number }) => [i.productId, i.quantity]),
        [['prd-00007', 9]],
      );
    } finally {
      await second.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the demo account takes its e-mail and password from the settings', async () => {
  const app = await buildServer({
    memory: true,
    settings: { demoEmail: 'bayi@ornek.com', demoPassword: 'baska-sifre' },
  });
  try {
    await login(app, { email: 'bayi@ornek.com', password: 'baska-sifre' });
    // The helpers' own demo pair is refused here, so the configured one replaces it and is not
    // added beside it.
    const res = await app.inject({ method: 'POST', url: '/api/customer/auth/login', payload: DEMO });
    assert.equal(res.statusCode, 401);
  } finally {
    await app.close();
  }
});

test('a start removes uploads left half-received by an earlier run and keeps the stored ones', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-data-'));
  try {
    const first = await buildServer({ dataDir: dir });
    // Taken after the first start, as the baseline that the second start must leave unchanged.
    const stored = filesUnder(path.join(dir, 'uploads', 'returns'));
    await first.close();
    // A run stopped in the middle of an upload leaves its temporary file.
    const leftover = path.join(dir, 'uploads', 'tmp', 'c0ffee.part');
    fs.mkdirSync(path.dirname(leftover), { recursive: true });
    fs.writeFileSync(leftover, Buffer.alloc(512, 1));

    const second = await buildServer({ dataDir: dir });
    try {
      assert.equal(fs.existsSync(leftover), false);
      assert.deepEqual(filesUnder(path.join(dir, 'uploads', 'returns')), stored);
    } finally {
      await second.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
