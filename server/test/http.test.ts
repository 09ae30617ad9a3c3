/*
 * Checks the behaviour shared by all routes, such as cross-origin headers, compression, the shape
 * of refusals and response headers, and how settings are read from the environment. The HTTP
 * suites each start one app and inject requests, adding a bearer token from login where a route
 * needs it. The settings suite starts no app: it passes plain objects to readSettings, so the
 * variables of the machine running the tests have no influence.
 */
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { readSettings } from '../src/settings';

import { login, startApp } from './helpers';

describe('cross-origin calls from the web build', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  // The same address serves for all three methods, because a preflight asks about the method named
  // in its header and the answer lists the allowed ones. It carries no token, as browsers send
  // none with a preflight, so it must be answered before authentication.
  for (const method of ['PUT', 'PATCH', 'DELETE']) {
    test(`allows a ${method} with the bearer header from another local port`, async () => {
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/api/customer/cart/sync',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': method,
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(res.statusCode, 204);
      assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
      assert.match(String(res.headers['access-control-allow-methods']), new RegExp(method));
      assert.match(String(res.headers['access-control-allow-headers']), /Authorization/);
    });
  }

  test('allows an order POST with its Idempotency-Key header from another local port', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/customer/orders',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    assert.equal(res.statusCode, 204);
    // Matches the name as a whole entry of the comma-separated list, so a longer header name that
    // merely contains it does not count.
    assert.match(String(res.headers['access-control-allow-headers']), /(^|, )Idempotency-Key(,|$)/);
  });

  test('answers ordinary calls with the origin header too (127.0.0.1 origins included)', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/customer/cart',
      headers: { origin: 'http://127.0.0.1:19006' },
    });
    // Without a token the call is refused, yet the origin header must still be there, or the
    // browser would hide the 401 from the web build.
    assert.equal(res.statusCode, 401);
    assert.equal(res.headers['access-control-allow-origin'], 'http://127.0.0.1:19006');
  });

  test('does not open the API to other sites', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/customer/cart',
      headers: { origin: 'https://example.com', 'access-control-request-method': 'GET' },
    });
    // Only the missing header is checked, not the status: without it a browser keeps the answer
    // from the calling page.
    assert.equal(res.headers['access-control-allow-origin'], undefined);
  });
});

describe('compressed answers', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp();
    token = await login(app);
  });
  after(() => app.close());

  // The limit of 500 makes the answer large enough to be compressed; a small page could be sent as
  // plain bytes and fail the checks below.
  const bigModel = '/api/customer/catalog/models/model-iphone-13/products?page=1&limit=500';
  // Leaves out accept-encoding altogether when no encoding is given, which stands for a client
  // that accepts none.
  const get = (url: string, encoding?: string) =>
    app.inject({
      method: 'GET',
      url,
      headers: { authorization: `Bearer ${token}`, ...(encoding ? { 'accept-encoding': encoding } : {}) },
    });

  for (const [encoding, inflate] of [
    ['gzip', zlib.gunzipSync],
    ['br', zlib.brotliDecompressSync],
  ] as const) {
    test(`a large JSON answer is sent ${encoding}-compressed to a client that accepts it, and reads the same`, async () => {
      const plain = await get(bigModel);
      const packed = await get(bigModel, encoding);
      assert.equal(packed.statusCode, 200);
      assert.equal(packed.headers['content-encoding'], encoding);
      // The packed body must be under a quarter of the plain one: for 100,000 plain bytes, fewer
      // than 25,000. It uses rawPayload because that holds the bytes as sent, before any decoding.
      assert.ok(
        packed.rawPayload.length * 4 < plain.rawPayload.length,
        `${packed.rawPayload.length} of ${plain.rawPayload.length} bytes`,
      );
      assert.deepEqual(JSON.parse(inflate(packed.rawPayload).toString('utf8')), plain.json());
    });
  }

  test('small answers, pictures and clients that accept no encoding get plain bytes', async () => {
    assert.equal((await get('/api/health', 'gzip')).headers['content-encoding'], undefined);
    assert.equal((await get(bigModel)).headers['content-encoding'], undefined);
    // PNG data is already compressed, so the picture has to stay as it is even though the client
    // offers both encodings.
    const picture = await get('/images/categories/lcd.png', 'gzip, br');
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-encoding'], undefined);
  });
});

describe('refused requests', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  test('a body that is not JSON is a 400 with a message', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/customer/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email": ',
    });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().message, 'Geçersiz JSON gövdesi');
  });

  // The escapes fail in different ways: %ZZ is not hexadecimal, %E0%A4%A lacks its last digit, and
  // %C0 is valid hexadecimal but not valid UTF-8. The last row is well formed and only too long,
  // hence 414 instead of 400.
  for (const [what, url, status] of [
    ['a broken percent escape in an id', '/api/customer/orders/%ZZ', 400],
    ['a cut-off UTF-8 escape', '/api/customer/catalog/%E0%A4%A', 400],
    ['an escape of no character', '/api/customer/returns/%C0', 400],
    ['a broken escape in a picture path', '/images/products/%ZZ.png', 400],
    ['an id far beyond any length', `/api/customer/orders/${'a'.repeat(600)}`, 414],
  ] as const) {
    test(`${what} is refused in the API's own shape, without the framework's code or the address`, async () => {
      const res = await app.inject({
        method: 'GET',
        url,
        headers: { origin: 'http://localhost:8081' },
      });
      assert.equal(res.statusCode, status);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      const body = res.json();
      // An exact list of keys, so the statusCode, code and error fields of Fastify's default error
      // body would fail it.
      assert.deepEqual(Object.keys(body), ['message']);
      assert.equal(typeof body.message, 'string');
      // The first 20 characters of the address, for example /api/customer/orders, are enough to
      // notice an answer that quotes it. The body is passed as the assertion message, so a failure
      // shows what was sent.
      assert.ok(!res.body.includes('FST_') && !res.body.includes(url.slice(0, 20)), res.body);
      // The web build on another port can read the refusal.
      assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
    });
  }

  test('an unknown path is a 404 with a message', async () => {
    // Sent without a token, so an unknown path has to give 404 and not the 401 of a protected
    // route.
    const res = await app.inject({ method: 'GET', url: '/api/customer/yok' });
    assert.equal(res.statusCode, 404);
    assert.equal(typeof res.json().message, 'string');
  });
});

describe('headers of API answers', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp();
    token = await login(app);
  });
  after(() => app.close());

  // The rows take different ways to an answer: a normal handler, compression, the token check, the
  // not-found answer and a malformed address. A header set in only one of those places would be
  // missing from some row.
  for (const [what, method, url, withToken, status] of [
    ['a read', 'GET', '/api/customer/catalog/categories', true, 200],
    ['a large, compressed read', 'GET', '/api/customer/orders', true, 200],
    ['a refusal without a token', 'GET', '/api/customer/cart', false, 401],
    ['an unknown path', 'GET', '/api/customer/yok', true, 404],
    ['a malformed address', 'GET', '/api/customer/orders/%ZZ', true, 400],
    ['the health check', 'GET', '/api/health', false, 200],
  ] as const) {
    test(`${what} carries nosniff and no caching header`, async () => {
      const res = await app.inject({
        method,
        url,
        headers: {
          'accept-encoding': 'gzip',
          ...(withToken ? { authorization: `Bearer ${token}` } : {}),
        },
      });
      // Checked first to make sure the row really took the path it describes before its headers
      // are judged.
      assert.equal(res.statusCode, status);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['cache-control'], undefined);
    });
  }
});

describe('settings', () => {
  test('default to port 4000, .data, the demo account, 720 hours and 50 MiB', () => {
    const s = readSettings({});
    assert.equal(s.port, 4000);
    // Only the ending is compared, because readSettings resolves the folder to an absolute path
    // that depends on the working directory.
    assert.ok(s.dataDir.endsWith('.data'));
    assert.equal(s.demoEmail, 'demo@korvane.com');
    assert.equal(s.demoPassword, 'korvane123');
    assert.equal(s.tokenTtlHours, 720);
    assert.equal(s.uploadMaxBytes, 50 * 1024 * 1024);
  });

  test('read the environment', () => {
    const s = readSettings({
      PORT: '4100',
      DATA_DIR: '/tmp/k',
      DEMO_EMAIL: 'A@B.com',
      DEMO_PASSWORD: 'pw',
      TOKEN_TTL_HOURS: '1.5',
      UPLOAD_MAX_BYTES: '1000',
    });
    // The e-mail address comes back in lower case, and 1.5 hours is accepted because the token
    // lifetime, unlike the upload limit, need not be a whole number.
    assert.deepEqual(
      [s.port, s.dataDir, s.demoEmail, s.demoPassword, s.tokenTtlHours, s.uploadMaxBytes],
      [4100, '/tmp/k', 'a@b.com', 'pw', 1.5, 1000],
    );
  });

  test('keep twenty sign-ins per dealer and sweep hourly unless the environment says otherwise', () => {
    const defaults = readSettings({});
    assert.deepEqual([defaults.sessionsPerDealer, defaults.sessionSweepMinutes], [20, 60]);
    // Half a minute is a valid sweep interval, while the number of sign-ins has to be whole.
    const s = readSettings({ SESSIONS_PER_DEALER: '5', SESSION_SWEEP_MINUTES: '0.5' });
    assert.deepEqual([s.sessionsPerDealer, s.sessionSweepMinutes], [5, 0.5]);
  });

  // Each entry breaks one rule: abc is not a number, 70000 is a positive whole number but above
  // the port limit of 65535, the zeros are not positive, and 1.5 and 2.5 are given where whole
  // numbers are required.
  for (const env of [
    { PORT: 'abc' },
    { PORT: '70000' },
    { TOKEN_TTL_HOURS: '0' },
    { UPLOAD_MAX_BYTES: '1.5' },
    { SESSIONS_PER_DEALER: '2.5' },
    { SESSION_SWEEP_MINUTES: '0' },
  ]) {
    test(`refuse ${JSON.stringify(env)}`, () => {
      assert.throws(() => readSettings(env));
    });
  }
});
