/*
 * Drives the real ApiClient against a scripted transport and a secure store, both handed out by
 * makeWorld, then checks the response store on its own. The client tests script a reply per method
 * and path, send a request, and read the outcome from the recorded requests, the stored keys and
 * the problem that toProblem derives from the error. ApiClient keeps its client, cache options and
 * sign-out hook in static fields, so a test that needs a hook sets it after makeWorld and before
 * the request.
 */
import { isAxiosError } from 'axios';

import { makeWorld, flush } from '@/test-utils/harness';

import { ApiClient } from './ApiClient';
import { buildLruByteStorage } from './lruByteStorage';
import { toProblem } from './problem';

describe('ApiClient', () => {
  test('sends no Authorization header without a stored token', async () => {
    const { transport } = makeWorld();
    transport.on('GET /customer/x', { status: 200, body: {} });
    await ApiClient.instance.get('/customer/x');
    expect(transport.requests[0].headers.authorization).toBeUndefined();
    expect(transport.requests[0].headers['content-type']).toBe('application/json');
  });

  // The request interceptor reads the store on each call, so a client built while signed out sends
  // the token stored later.
  test('reads the token on every request, without rebuilding the client', async () => {
    const { transport, secure } = makeWorld();
    transport.on('GET /customer/x', { status: 200, body: {} });
    const client = ApiClient.instance;
    await client.get('/customer/x');
    await secure.setItem('auth_token', 'fresh');
    await client.get('/customer/x');
    expect(ApiClient.instance).toBe(client);
    expect(transport.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer fresh']);
  });

  test('a 401 deletes the token only, drops the client, runs the hook and still reaches the caller', async () => {
    // The customer record is seeded next to the token to show that clearToken removes the token's
    // key and leaves the other in place.
    const { transport, secure } = makeWorld({ secure: { auth_token: 't', auth_customer: '{}' } });
    const hook = jest.fn(async () => {});
    ApiClient.onUnauthorized = hook;
    transport.on('GET /customer/x', { status: 401, body: { message: 'expired' } });
    const first = ApiClient.instance;
    const error = await first.get('/customer/x').catch((e) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    // The answer's own text ends up in message, while detail is the text failureText wrote over
    // the error's message before it was rethrown.
    expect(toProblem(error)).toEqual({
      kind: 'unauthorized',
      status: 401,
      message: 'expired',
      body: { message: 'expired' },
      detail: 'Oturum geçersiz (401)',
    });
    expect(await secure.getItem('auth_token')).toBeNull();
    expect(await secure.getItem('auth_customer')).toBe('{}');
    expect(hook).toHaveBeenCalledTimes(1);
    expect(ApiClient.instance).not.toBe(first);
  });

  test('a late 401 for a token that a newer sign-in replaced keeps the new sign-in', async () => {
    const { transport, secure } = makeWorld({
      secure: { auth_token: 'old', auth_customer: '{"name":"Eski"}' },
    });
    const hook = jest.fn(async () => {});
    ApiClient.onUnauthorized = hook;
    let answer!: (reply: { status: number; body?: unknown }) => void;
    // The reply stays open until the test calls answer, which is assigned only once the transport
    // runs this handler.
    transport.on('GET /customer/orders', () => new Promise((ok) => (answer = ok)));
    const late = ApiClient.instance.get('/customer/orders').catch((e) => e);
    // The token is read asynchronously before the request goes out, so without this wait there
    // would be no recorded request and answer would still be unset.
    await flush(20);
    expect(transport.requests[0].headers.authorization).toBe('Bearer old');
    // The dealer signs in again while the old request is still open.
    await secure.setItem('auth_token', 'new');
    await secure.setItem('auth_customer', '{"name":"Yeni"}');
    // Taken before the 401 arrives, because clearToken would drop this client and the getter would
    // then build another.
    const client = ApiClient.instance;
    answer({ status: 401, body: { message: 'expired' } });
    const error = await late;
    expect(toProblem(error)).toMatchObject({ kind: 'unauthorized', status: 401 });
    expect(await secure.getItem('auth_token')).toBe('new');
    expect(await secure.getItem('auth_customer')).toBe('{"name":"Yeni"}');
    expect(hook).not.toHaveBeenCalled();
    expect(ApiClient.instance).toBe(client);
  });

  test('a 401 for a request sent signed out leaves a sign-in stored since then alone', async () => {
    const { transport, secure } = makeWorld();
    const hook = jest.fn(async () => {});
    ApiClient.onUnauthorized = hook;
    let answer!: (reply: { status: number; body?: unknown }) => void;
    transport.on('GET /customer/x', () => new Promise((ok) => (answer = ok)));
    const late = ApiClient.instance.get('/customer/x').catch((e) => e);
    await flush(20);
    await secure.setItem('auth_token', 'fresh');
    // The failed request carried no token, which counts as null; null differs from the stored
    // 'fresh', so neither clearToken nor the hook runs.
    answer({ status: 401 });
    await late;
    expect(await secure.getItem('auth_token')).toBe('fresh');
    expect(hook).not.toHaveBeenCalled();
  });

  test('signed-out GET answers are kept in the shared cache; signed-in ones are not', async () => {
    const { transport, secure } = makeWorld();
    transport.on('GET /customer/catalog/categories', { status: 200, body: [{ id: 'c' }] });
    await ApiClient.instance.get('/customer/catalog/categories');
    // The cache options are built once and shared with the client, so this is the very store the
    // client writes to; the cast exposes its keys().
    const storage = ApiClient.cacheOptions.storage as ReturnType<typeof buildLruByteStorage>;
    expect(storage.keys()).toHaveLength(1);
    await secure.setItem('auth_token', 't');
    // The different query would give this answer a cache key of its own, so a wrongly stored
    // answer would raise the count to two.
    await ApiClient.instance.get('/customer/catalog/categories?x=1');
    expect(storage.keys()).toHaveLength(1);
    // The network is always asked, cache or not.
    await ApiClient.instance.get('/customer/catalog/categories');
    expect(transport.requests).toHaveLength(3);
  });

  // 503 and 418 have no text of their own in the status table: 503 takes the general text for 500
  // and above, 418 the one for the remaining statuses.
  test.each([
    [
      'a network failure',
      { networkError: true as const },
      { kind: 'offline', detail: 'Sunucuya ulaşılamadı' },
    ],
    [
      'a 400 with a message',
      { status: 400, body: { message: 'Geçersiz' } },
      {
        kind: 'http',
        status: 400,
        message: 'Geçersiz',
        body: { message: 'Geçersiz' },
        detail: 'Geçersiz istek (400)',
      },
    ],
    [
      'a 500 without a body',
      { status: 500 },
      { kind: 'http', status: 500, message: undefined, detail: 'Sunucu hatası (500)' },
    ],
    ['a 403', { status: 403 }, { kind: 'http', status: 403, detail: 'İstek reddedildi (403)' }],
    ['a 404', { status: 404 }, { kind: 'http', status: 404, detail: 'Bulunamadı (404)' }],
    ['a 503', { status: 503 }, { kind: 'http', status: 503, detail: 'Sunucu hatası (503)' }],
    ['a 418', { status: 418 }, { kind: 'http', status: 418, detail: 'İstek başarısız (418)' }],
  ])('normalises %s', async (_n, reply, expected) => {
    const { transport } = makeWorld();
    transport.on('GET /customer/x', reply);
    const error = await ApiClient.instance.get('/customer/x').catch((e) => e);
    // Only the listed fields are compared, so a row may leave out body or message.
    expect(toProblem(error)).toMatchObject(expected);
  });

  test('fails with a timeout when nothing answers within 8 seconds; once the server answers, a slow body is waited for', async () => {
    // Fake timers must be in place before the request, since the connect timer is set while it is
    // being sent.
    jest.useFakeTimers();
    try {
      const { transport } = makeWorld();
      transport.on('GET /customer/hang', () => new Promise(() => {}));
      transport.on('GET /customer/slow', async (req) => {
        // Reporting progress calls the wrapper that stops the connect timer; without it the
        // request would be aborted at 8 seconds, well before the 20-second reply.
        req.config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false } as never);
        await new Promise((ok) => setTimeout(ok, 20_000));
        return { status: 200, body: { ok: true } };
      });
      const hang = ApiClient.instance.get('/customer/hang').catch((e) => e);
      // The connect timer starts only after the token read, so the clock may be moved only once
      // that has finished.
      await flush(20);
      jest.advanceTimersByTime(8000);
      expect(toProblem(await hang)).toEqual({ kind: 'timeout', detail: 'Bağlantı zaman aşımına uğradı' });

      const slow = ApiClient.instance.get('/customer/slow');
      await flush(20);
      jest.advanceTimersByTime(20_000);
      expect((await slow).data).toEqual({ ok: true });
    } finally {
      // Restored even when an expectation fails, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the response store', () => {
  // Builds a cached entry with n characters of data; the other fields add about 120 characters,
  // and each character counts as two bytes. The one-hour ttl keeps it from expiring during a test.
  const value = (n: number) =>
    ({
      state: 'cached',
      ttl: 3_600_000,
      createdAt: Date.now(),
      data: { data: 'x'.repeat(n), headers: {}, status: 200, statusText: 'OK' },
    }) as never;

  test('drops the least recently used entries beyond its byte bound', async () => {
    const s = buildLruByteStorage(3000, 2000);
    await s.set('a', value(400));
    await s.set('b', value(400));
    await s.get('a'); // touch a
    // Each entry is about 1,040 bytes, so the third brings the total to some 3,120, over 3,000.
    // Reading a moved it behind b, so b is dropped and about 2,080 remain.
    await s.set('c', value(400));
    expect(s.keys()).toEqual(['a', 'c']);
    expect(s.byteSize()).toBeLessThanOrEqual(3000);
  });

  test('does not keep an entry above the per-entry bound', async () => {
    const s = buildLruByteStorage(100_000, 500);
    // Over 2,000 bytes against a per-entry bound of 500: set returns before storing it, however
    // much room is left overall.
    await s.set('big', value(1000));
    expect(s.keys()).toEqual([]);
  });
});
