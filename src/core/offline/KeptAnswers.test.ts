/*
 * Tests the kept answers mostly from the outside: reads go through ApiClient, while a fake
 * transport and a switchable connection decide how they end. A read that succeeds is remembered
 * under its path and query, and a later failure may be answered from there only while the device
 * is offline. Runs of the app are chained by copying the stored preferences of one world into the
 * next. Timers are faked, so tests must let time pass before they expect the delayed restore or
 * the throttled save to have happened.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { makeWorld, signedInSecure, type TestWorld } from '@/test-utils/harness';

import { ApiClient } from '../network/ApiClient';
import { toProblem } from '../network/problem';

import { KEPT_ANSWERS_KEY, KEPT_MAX_AGE_MS, keptKeyOf, ownerOf, serializeKept } from './KeptAnswers';

const ALI = { id: 'c-1', name: 'Ali Veli', email: 'ali@example.com' };
const AYSE = { id: 'c-2', name: 'Ayşe Kaya', email: 'ayse@example.com' };
const BRANDS = { data: [{ id: 'brand-apple', name: 'Apple' }] };
const ORDERS = { data: [{ id: 'o-1' }] };

const get = (path: string, params?: Record<string, unknown>) => ApiClient.instance.get(path, { params });
/**
 * Gives the problem made from a rejection. A promise that resolves passes undefined on, so its
 * data is never taken for an error.
 */
const failure = async (p: Promise<unknown>) =>
  toProblem(
    await p.then(
      () => undefined,
      (e: unknown) => e,
    ),
  );

/** A signed-in world; `from` carries the device's stores over from an earlier run of the app. */
async function world(customer = ALI, from?: TestWorld): Promise<TestWorld> {
  const w = makeWorld({
    secure: signedInSecure(customer),
    prefs: from ? Object.fromEntries(from.prefs.entries) : undefined,
  });
  // Nothing is remembered or answered while the owner is null, so the stored sign-in has to be
  // back before the first read.
  await w.container.auth.restored;
  return w;
}

/** Reads once online, then the network goes. */
async function keptThenOffline(w: TestWorld, path: string, body: unknown, params?: Record<string, unknown>) {
  // The first read gets the body and the next one fails. The connection is dropped as well,
  // because a failed request alone does not bring out a kept answer.
  w.transport.on(`GET ${path}`, { status: 200, body }, { networkError: true });
  await get(path, params);
  w.connection.set(false);
}

/** Lets the kept copy be read in and written out (both wait a little by design). */
const settle = () => jest.advanceTimersByTimeAsync(3000);

// Settling passes 3000 ms, enough for the 1500 ms restore delay plus the default 1000 ms save
// throttle. Microtasks and nextTick stay real, so promise chains go on without the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('which reads are kept', () => {
  // "/customer/catalogue" is refused although it begins like the catalog, because the pattern
  // wants a slash or the end of the path after "catalog". The POST to orders is refused by its
  // method before its path is looked at.
  test.each([
    ['get', '/customer/catalog/brands', true],
    ['get', '/customer/catalog', true],
    ['get', '/customer/catalog/p-1/related', true],
    ['get', '/customer/orders/o-1', true],
    ['get', '/customer/returns', true],
    ['get', '/customer/balance', true],
    ['get', '/customer/ekstre', true],
    ['get', '/customer/cart', false],
    ['get', '/customer/invoices/i-1', false],
    ['get', '/customer/catalogue', false],
    ['post', '/customer/orders', false],
    ['put', '/customer/cart/sync', false],
  ])('%s %s: %p', (method, url, kept) => {
    expect(keptKeyOf({ method, url }) !== undefined).toBe(kept);
  });

  test('the same query in another order is the same kept read; another value is not', () => {
    // Parameters are sorted by name and turned into strings, so both spellings give
    // [["limit","30"],["search","ab"]].
    const a = keptKeyOf({ method: 'get', url: '/customer/catalog', params: { search: 'ab', limit: 30 } });
    expect(
      keptKeyOf({ method: 'get', url: '/customer/catalog', params: { limit: '30', search: 'ab' } }),
    ).toEqual(a);
    expect(
      keptKeyOf({ method: 'get', url: '/customer/catalog', params: { limit: 30, search: 'abc' } }),
    ).not.toEqual(a);
  });
});

describe('while the network is there', () => {
  test.each([
    ['a server failure', { status: 502 }, 'http'],
    ['an unreachable server', { networkError: true } as const, 'offline'],
  ])('%s fails as it always did, kept answer or not', async (_name, reply, kind) => {
    const w = await world();
    w.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS }, reply);
    await get('/customer/catalog/brands');
    // The connection was never switched off, so the kept brands are withheld even when the request
    // itself could not reach the server.
    expect((await failure(get('/customer/catalog/brands'))).kind).toBe(kind);
  });

  test('every read goes to the backend even when a kept answer exists', async () => {
    const w = await world();
    w.transport.on(
      'GET /customer/catalog/brands',
      { status: 200, body: BRANDS },
      { status: 200, body: { data: [] } },
    );
    await get('/customer/catalog/brands');
    expect((await get('/customer/catalog/brands')).data).toEqual({ data: [] });
    expect(w.transport.sent('GET /customer/catalog/brands')).toHaveLength(2);
  });
});

describe('offline', () => {
  test('a failed read gets its kept answer', async () => {
    const w = await world();
    await keptThenOffline(w, '/customer/catalog', { data: ['x'] }, { search: 'ab', limit: 30 });
    expect((await get('/customer/catalog', { search: 'ab', limit: 30 })).data).toEqual({ data: ['x'] });
  });

  test.each([
    ['another query of the same path', '/customer/catalog', { search: 'zz', limit: 30 }],
    ['a read never made', '/customer/catalog/brands', undefined],
  ])('%s still fails', async (_name, path, params) => {
    const w = await world();
    await keptThenOffline(w, '/customer/catalog', { data: ['x'] }, { search: 'ab', limit: 30 });
    // The brands path has no reply of its own here, so unmatched requests are made to fail like a
    // lost network.
    w.transport.otherwise({ networkError: true });
    expect((await failure(get(path, params))).kind).toBe('offline');
  });

  test('a read that is not kept (the cart) fails as before', async () => {
    const w = await world();
    await keptThenOffline(w, '/customer/cart', { items: [] });
    expect((await failure(get('/customer/cart'))).kind).toBe('offline');
  });

  test('an answer older than seven days is not shown', async () => {
    const w = await world();
    const start = Date.now();
    await keptThenOffline(w, '/customer/catalog/brands', BRANDS);
    // The default clock calls Date.now afresh each time, so the spy takes effect at once. The
    // limit is strict: an answer exactly seven days old would still be given, one millisecond more
    // is too old.
    jest.spyOn(Date, 'now').mockReturnValue(start + KEPT_MAX_AGE_MS + 1);
    expect((await failure(get('/customer/catalog/brands'))).kind).toBe('offline');
  });
});

describe('on the device', () => {
  test('answers kept in one run are shown offline in the next, for the same dealer', async () => {
    const first = await world();
    first.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS });
    first.transport.on('GET /customer/orders', { status: 200, body: ORDERS });
    await get('/customer/catalog/brands');
    await get('/customer/orders');
    // dispose stops the saving without writing, so the copy must have reached the device before it
    // is called.
    await settle();
    first.container.dispose();

    const next = await world(ALI, first);
    next.connection.set(false);
    next.transport.otherwise({ networkError: true });
    // No settling is needed here, because answer starts the restore itself and waits for it
    // instead of waiting for the timer.
    expect((await get('/customer/catalog/brands')).data).toEqual(BRANDS);
    expect((await get('/customer/orders')).data).toEqual(ORDERS);
  });

  test("another dealer never sees the first dealer's answers, and the copy is thrown away", async () => {
    const first = await world(ALI);
    first.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS });
    await get('/customer/catalog/brands');
    await settle();
    first.container.dispose();
    expect(first.prefs.entries.get(KEPT_ANSWERS_KEY)).toContain(ownerOf(ALI));
    expect(first.prefs.entries.get(KEPT_ANSWERS_KEY)).not.toContain('ali@example.com');

    const other = await world(AYSE, first);
    other.connection.set(false);
    other.transport.otherwise({ networkError: true });
    expect((await failure(get('/customer/catalog/brands'))).kind).toBe('offline');
    await settle();
    // The stored fingerprint does not match the new dealer's, so the restore removes the copy. The
    // store is empty afterwards, so no save follows to put one back.
    expect(other.prefs.entries.has(KEPT_ANSWERS_KEY)).toBe(false);
  });

  test('signing out removes the account answers from memory and the device at once, the catalog stays', async () => {
    const w = await world();
    w.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS });
    w.transport.on('GET /customer/orders', { status: 200, body: ORDERS });
    w.transport.on('GET /customer/balance', { status: 200, body: { toplamBorc: 5 } });
    await get('/customer/catalog/brands');
    // This lets the restore finish before the sign-out. Without it the device's copy would be
    // deleted whole, and the catalog answer expected below would be gone too.
    await settle();
    await get('/customer/orders');
    await get('/customer/balance');
    await w.container.auth.logout();
    // The sign-out write is not awaited by setOwner; advancing by zero lets its promises finish
    // without letting throttle time pass.
    await jest.advanceTimersByTimeAsync(0);
    const stored = w.prefs.entries.get(KEPT_ANSWERS_KEY) ?? '';
    expect(stored).toContain('brand-apple');
    expect(stored).not.toContain('o-1');
    expect(stored).not.toContain('toplamBorc');
    // A save that was queued before the sign-out does not bring them back.
    await settle();
    // The owner is null by now, so the persister's setItem drops a late save.
    expect(w.prefs.entries.get(KEPT_ANSWERS_KEY)).not.toContain('o-1');
    // Query keys match by prefix, so this finds every entry under the account root.
    expect(w.container.kept.store.getQueryCache().findAll({ queryKey: ['account'] })).toHaveLength(0);
  });

  test('a dealer signing in after another in the same run starts with nothing kept', async () => {
    const w = await world(ALI);
    w.transport.on('POST /customer/auth/login', {
      status: 200,
      body: { access_token: 'tok-2', customer: AYSE },
    });
    w.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS }, { networkError: true });
    w.transport.otherwise({ status: 200, body: {} });
    await get('/customer/catalog/brands');
    // Signing out leaves the brands in memory, as only the account root is removed. The store
    // still remembers its holder, and the login clears it because the new fingerprint differs.
    await w.container.auth.logout();
    await w.container.auth.login('ayse@example.com', 'secret1');
    w.connection.set(false);
    expect((await failure(get('/customer/catalog/brands'))).kind).toBe('offline');
  });
});

test('leaving the app writes the copy at once, without waiting for the throttled save', async () => {
  const w = await world();
  w.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS });
  w.transport.on('GET /customer/catalog/categories', { status: 200, body: { data: [{ id: 'c' }] } });
  await get('/customer/catalog/brands');
  // flush does nothing until the restore has ended and saving has begun, so the first answer is
  // settled before the second is read.
  await settle();
  await get('/customer/catalog/categories');
  expect(w.prefs.entries.get(KEPT_ANSWERS_KEY)).not.toContain('categories');
  w.container.kept.flush();
  await jest.advanceTimersByTimeAsync(0);
  expect(w.prefs.entries.get(KEPT_ANSWERS_KEY)).toContain('categories');
});

test('a copy too large for the device keeps the newest answers that fit', () => {
  const query = (id: string, at: number, size: number) => ({
    queryKey: ['catalog', `/customer/catalog/${id}`, []],
    queryHash: id,
    dehydratedAt: at,
    state: { data: 'x'.repeat(size), dataUpdatedAt: at } as never,
  });
  // Of 7000 characters 200 are set aside, leaving 6800. "newest" takes a little over 4000, "small"
  // still fits in the rest, and "old" with its 4000 does not.
  const text = serializeKept(
    {
      buster: 'd1',
      timestamp: 1,
      clientState: {
        mutations: [],
        queries: [query('old', 1, 4000), query('newest', 3, 4000), query('small', 2, 10)],
      },
    },
    7000,
  );
  expect(text.startsWith('d1\n')).toBe(true);
  // The first line, "d1" and its line break, is three characters long; the JSON starts after it.
  const kept = (JSON.parse(text.slice(3)) as PersistedClient).clientState.queries.map((q) => q.queryHash);
  expect(kept).toEqual(['newest', 'small']);
  expect(text.length).toBeLessThanOrEqual(7000);
});
