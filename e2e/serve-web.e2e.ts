// The web server of the export: compression by what the browser accepts, caching by file name,
// the single-page fallback and no way out of its folder.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding, startWebServer } from '../scripts/serve-web.mjs';

/**
 * A long run of one letter compresses very well, which the size check below relies on. The script
 * is 5016 characters long.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});`;
let root: string;
let server: Server;
let base: string;

// Builds a small export in a temporary folder, with one file for each rule tested. Port 0 lets the
// system choose a free port, so the address is known only once the server listens.
before(async () => {
  root = mkdtempSync(join(tmpdir(), 'korvane-web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>KORVANE</title>');
  writeFileSync(join(root, '_expo/static/js/web/entry-82f3f2db46c2fb4cb9347e5271c144cf.js'), SCRIPT);
  writeFileSync(join(root, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'metadata.json'), '{}');
  server = await startWebServer({ port: 0, root });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(async () => {
  // `close` calls back when the open connections have ended; only then is the folder removed.
  await new Promise<void>((ok) => server.close(() => ok()));
  rmSync(root, { recursive: true, force: true });
});

/** Raw answer, without the client undoing the compression. */
async function get(path: string, acceptEncoding?: string) {
  const { request } = await import('node:http');
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((ok, fail) => {
    const req = request(
      `${base}${path}`,
      { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } },
      (res) => {
        // The pieces are joined as bytes at the end, since compressed data can be neither read as
        // text nor unpacked piece by piece.
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', fail);
    req.end();
  });
}

describe('compression', () => {
  // Each row holds the end of the title, the header sent and the expected `content-encoding`;
  // undefined means that the header is absent.
  const cases: [string, string | undefined, string | undefined][] = [
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not offered', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['nothing when nothing is offered', undefined, undefined],
    ['nothing for an unknown coding only', 'compress', undefined],
  ];
  for (const [name, accept, encoding] of cases) {
    test(`a script goes out with ${name}`, async () => {
      const res = await get('/_expo/static/js/web/entry-82f3f2db46c2fb4cb9347e5271c144cf.js', accept);
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      // Unpacked by the expected coding, so a body that does not match its header throws or
      // differs from the script.
      const text =
        encoding === 'br'
          ? brotliDecompressSync(res.body)
          : encoding === 'gzip'
            ? gunzipSync(res.body)
            : res.body;
      assert.equal(text.toString(), SCRIPT);
      // Less than 501.6 bytes may remain of the 5016, so a header without real compression fails.
      if (encoding) assert.ok(res.body.length < SCRIPT.length / 10, 'the body is compressed');
    });
  }

  test('a picture goes out as it is, whatever the browser takes', async () => {
    const res = await get('/favicon.png', 'gzip, br');
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.headers['content-type'], 'image/png');
  });

  // Asks the chooser directly. In 'br;q=0, *' brotli is refused by name and the wildcard covers
  // the rest, which leaves gzip; with '*;q=0' everything is refused and the answer is null.
  test('the choice honours weights and the wildcard', () => {
    assert.equal(pickEncoding('*'), 'br');
    assert.equal(pickEncoding('*;q=0'), null);
    assert.equal(pickEncoding('br;q=0, *'), 'gzip');
    assert.equal(pickEncoding(''), null);
  });
});

describe('caching and the app fallback', () => {
  // Title, path and expected header. No file exists for '/orders/5', so it gets the page and also
  // the page's cache rule; a lasting copy would keep pointing to old script names.
  const cases: [string, string, string][] = [
    [
      'a file named by its content is kept for a year',
      '/_expo/static/js/web/entry-82f3f2db46c2fb4cb9347e5271c144cf.js',
      'public, max-age=31536000, immutable',
    ],
    ['the page itself is asked for again every time', '/', 'no-cache'],
    ['a deep link is the page', '/orders/5', 'no-cache'],
    ['a file without a hash is kept an hour', '/metadata.json', 'public, max-age=3600'],
  ];
  for (const [name, path, cache] of cases) {
    test(name, async () => {
      const res = await get(path, 'gzip');
      assert.equal(res.status, 200);
      assert.equal(res.headers['cache-control'], cache);
    });
  }

  test('a path out of the folder answers the page, never the file', async () => {
    // The slashes are encoded because plain '/../' steps would be resolved by the client before
    // sending. Decoded, the path reads '/../../etc/passwd'.
    const res = await get('/..%2f..%2fetc%2fpasswd');
    assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
    // The word comes from the title of the `index.html` written above, so it proves which file was
    // sent.
    assert.match(res.body.toString(), /KORVANE/);
  });
});
