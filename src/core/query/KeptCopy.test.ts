/*
 * Checks when a read that fails is answered from an earlier answer kept on the device, and when it
 * has to fail as usual. For whole reads a test builds a world, scripts the replies for a path,
 * reads through that world's query cache, then looks at the record, the problem kind, the requests
 * sent or the stored text. Time is faked, so delayed restores and throttled saves run when a test
 * moves the clock. A second run of the app is played by handing one world's stored preferences to
 * a new world. Key selection and trimming to size are tested directly, without a world.
 */
import { QueryObserver, type QueryKey } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { makeWorld, signedInSecure, type TestWorld } from '@/test-utils/harness';

import { ApiClient } from '../network/ApiClient';
import { toProblem } from '../network/problem';

import {
  KEPT_COPY_KEY,
  KEPT_MAX_AGE_MS,
  KeptCopy,
  keptRead,
  ownerOf,
  serializeKept,
  shouldKeep,
} from './KeptCopy';
import { createQueryClient } from './queryClient';
import { disposable, kept } from './reads';

/**
 * Id and e-mail both differ between the two dealers, and the e-mail is also searched for in the
 * stored text, where it must not appear.
 */
const ALI = { id: 'c-1', name: 'Ali Veli', email: 'ali@example.com' };
const AYSE = { id: 'c-2', name: 'Ayşe Kaya', email: 'ayse@example.com' };
/**
 * The ids double as markers: tests search the stored text for them to tell which answers were
 * written.
 */
const BRANDS = { data: [{ id: 'brand-apple', name: 'Apple' }] };
const ORDERS = { data: [{ id: 'o-1' }] };

/** A record read from the answer's JSON, as the app's readers do: a class, not the JSON itself. */
class Names {
  constructor(readonly names: string[]) {}
  static read(json: unknown): Names {
    // A null body or one without `data` gives undefined here and so ends in the throw below,
    // rather than in an empty record.
    const list = (json as { data?: { id?: unknown }[] } | null)?.data;
    if (!Array.isArray(list)) throw new Error('not a list');
    return new Names(list.map((x) => String(x.id)));
  }
}

/**
 * `invoice` has the same lifetime as the orders and balance reads and sits under the same account
 * root, yet must not be kept. That makes it the case that shows neither of the two decides on
 * keeping.
 */
const reads: Record<string, { key: QueryKey; path: string; lifetime: object }> = {
  brands: { key: ['catalog', 'brands', null], path: '/customer/catalog/brands', lifetime: disposable },
  categories: { key: ['catalog', 'categories'], path: '/customer/catalog/categories', lifetime: disposable },
  orders: { key: ['account', 'orders', 'list'], path: '/customer/orders', lifetime: kept },
  balance: { key: ['account', 'balance'], path: '/customer/balance', lifetime: kept },
  invoice: { key: ['account', 'invoices', 'i-1'], path: '/customer/invoices/i-1', lifetime: kept },
};

/**
 * `extra` is spread last so that it wins over the lifetime's own settings; `read` relies on this
 * to force `staleTime: 0`.
 */
const options = (name: keyof typeof reads, extra: object = {}) => ({
  queryKey: reads[name].key,
  queryFn: keptRead({
    // Asking and reading are separate steps: `ask` returns the plain JSON and `read` builds the
    // record, so kept JSON can go through the same reader as a fresh answer.
    ask: async () => (await ApiClient.instance.get(reads[name].path)).data,
    read: Names.read,
  }),
  ...reads[name].lifetime,
  ...extra,
});

/** Reads once through the world's query cache, as a screen's read would; a fresh read every call. */
const read = (w: TestWorld, name: keyof typeof reads) =>
  w.container.queryClient.fetchQuery(options(name, { staleTime: 0 }));

/**
 * Success and failure both become a value, so this does not reject because the read did. A read
 * that unexpectedly succeeds passes undefined to `toProblem`, not its data.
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
  // The preferences are copied when the new world is made, so whatever the earlier run should hand
  // over must have been written by then. The sign-in is not carried over; it comes from
  // `customer`.
  const w = makeWorld({
    secure: signedInSecure(customer),
    prefs: from ? Object.fromEntries(from.prefs.entries) : undefined,
  });
  await w.container.auth.restored;
  return w;
}

/** Reads once online, then the network goes. */
async function keptThenOffline(w: TestWorld, name: keyof typeof reads, body: unknown) {
  // Replies are used in order: the first read gets the body, the next one a network error.
  w.transport.on(`GET ${reads[name].path}`, { status: 200, body }, { networkError: true });
  await read(w, name);
  w.connection.set(false);
}

/** Lets the kept copy be read in and written out (both wait a little by design). */
const settle = () => jest.advanceTimersByTimeAsync(3000);

// Microtasks and `nextTick` stay real so that promise chains go on without the clock being moved;
// timers and `Date` are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  // Removes the `Date.now` spy of the seven-day test, which would otherwise shift the age of
  // answers in later tests.
  jest.restoreAllMocks();
});

// The account root alone is not enough: orders, returns, balance and ekstre are kept, invoices are
// not. Longer keys such as an order's detail count like their list.
describe('which reads are kept', () => {
  test.each([
    [['catalog', 'brands', null], true],
    [['catalog', 'search', 'ab'], true],
    [['catalog', 'related', 'p-1'], true],
    [['account', 'orders', 'detail', 'o-1'], true],
    [['account', 'returns', 'list'], true],
    [['account', 'balance'], true],
    [['account', 'ekstre', { startDate: null, endDate: null }], true],
    [['account', 'invoices', 'i-1'], false],
    [['cart'], false],
  ])('%j: %p', (key, keptOrNot) => {
    expect(shouldKeep(key)).toBe(keptOrNot);
  });
});

describe('while the network is there', () => {
  // The connection is not switched off here, so even the row whose problem kind is `offline` must
  // fail: a request that got no answer does not by itself bring out the kept one.
  test.each([
    ['a server failure', { status: 502 }, 'http'],
    ['an unreachable server', { networkError: true } as const, 'offline'],
  ])('%s fails as it always did, kept answer or not', async (_name, reply, kind) => {
    const w = await world();
    w.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS }, reply);
    await read(w, 'brands');
    expect((await failure(read(w, 'brands'))).kind).toBe(kind);
  });

  test('every read goes to the backend even when a kept answer exists', async () => {
    const w = await world();
    w.transport.on(
      'GET /customer/catalog/brands',
      { status: 200, body: BRANDS },
      { status: 200, body: { data: [] } },
    );
    await read(w, 'brands');
    // The second reply is an empty list, so a kept answer would show up here as `brand-apple`.
    expect(await read(w, 'brands')).toEqual(new Names([]));
    expect(w.transport.sent('GET /customer/catalog/brands')).toHaveLength(2);
  });
});

describe('offline', () => {
  test('a read that gets no answer is given the same record a fresh read gave, from the kept JSON', async () => {
    const w = await world();
    await keptThenOffline(w, 'brands', BRANDS);
    const record = await read(w, 'brands');
    // Kept JSON handed straight to the screen would fail this check; it has to pass through
    // `Names.read` again.
    expect(record).toBeInstanceOf(Names);
    expect(record).toEqual(new Names(['brand-apple']));
  });

  test('a disposable level closed earlier is still there offline', async () => {
    const w = await world();
    await keptThenOffline(w, 'brands', BRANDS);
    await jest.advanceTimersByTimeAsync(10);
    // Confirms that the query cache has already dropped the closed read, so the data seen below
    // cannot simply be left over from it.
    expect(w.container.queryClient.getQueryCache().find({ queryKey: reads.brands.key })).toBeUndefined();
    const observer = new QueryObserver(w.container.queryClient, options('brands'));
    const stop = observer.subscribe(() => {});
    await jest.advanceTimersByTimeAsync(0);
    expect(observer.getCurrentResult().data).toEqual(new Names(['brand-apple']));
    stop();
  });

  test.each([
    ['a read never made', 'categories'],
    ['a read that is not kept (an invoice)', 'invoice'],
  ] as const)('%s fails as before', async (_name, name) => {
    const w = await world();
    // In the invoice row the invoice itself is first read with success, so its later failure comes
    // from the keeping rule and not from a lack of data. In the other row brands is read instead,
    // leaving categories without an answer.
    await keptThenOffline(w, name === 'invoice' ? 'invoice' : 'brands', BRANDS);
    w.transport.otherwise({ networkError: true });
    expect((await failure(read(w, name))).kind).toBe('offline');
  });

  test('an answer older than seven days is not shown', async () => {
    const w = await world();
    const start = Date.now();
    await keptThenOffline(w, 'brands', BRANDS);
    // The fake clock stands still during the read, so the answer is now exactly one millisecond
    // past the limit.
    jest.spyOn(Date, 'now').mockReturnValue(start + KEPT_MAX_AGE_MS + 1);
    expect((await failure(read(w, 'brands'))).kind).toBe('offline');
  });

  test('a read started offline is tried at once, never paused for the connection', async () => {
    const w = await world();
    w.connection.set(false);
    w.transport.on('GET /customer/catalog/categories', { networkError: true });
    // TanStack Query by default pauses a fetch while it believes the device is offline; such a
    // read would not settle and the test would time out here. The single request below also shows
    // that it is not retried.
    expect((await failure(read(w, 'categories'))).kind).toBe('offline');
    expect(w.transport.sent('GET /customer/catalog/categories')).toHaveLength(1);
  });
});

describe('back online', () => {
  test('a read on show that holds kept data or a failure is read again once; one no screen shows is dropped', async () => {
    const w = await world();
    const client = w.container.queryClient;
    // A TanStack Query client reacts to the connection coming back only while it is mounted; the
    // unmount at the end takes its listeners away again.
    client.mount();
    w.transport.on('GET /customer/orders', { status: 200, body: ORDERS }, { networkError: true });
    w.transport.on('GET /customer/catalog/categories', { networkError: true });
    w.transport.on('GET /customer/balance', { status: 200, body: { data: [] } }, { networkError: true });
    await read(w, 'orders');
    await read(w, 'balance');
    w.connection.set(false);
    // Balance is left without an observer on purpose: it is the read that no screen shows.
    const shown = [options('orders'), options('categories')].map((o) => {
      const observer = new QueryObserver(client, o);
      return { observer, stop: observer.subscribe(() => {}) };
    });
    // Offline refetches put both reads on kept data, so orders and balance differ only in being
    // shown or not.
    await client.refetchQueries({ queryKey: reads.orders.key });
    await client.refetchQueries({ queryKey: reads.balance.key });
    await jest.advanceTimersByTimeAsync(0);
    expect(shown[0].observer.getCurrentResult().data).toEqual(new Names(['o-1']));
    expect(shown[1].observer.getCurrentResult().isError).toBe(true);

    // Marks where the requests made after the reconnect begin.
    const before = w.transport.requests.length;
    w.transport.on('GET /customer/orders', { status: 200, body: { data: [{ id: 'o-2' }] } });
    w.transport.on('GET /customer/catalog/categories', { status: 200, body: { data: [{ id: 'c' }] } });
    w.connection.set(true);
    await jest.advanceTimersByTimeAsync(0);
    // The order of the two reads does not matter, hence the sort. Comparing the whole list also
    // proves that each went out once and that balance was not asked for.
    expect(
      w.transport.requests
        .slice(before)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/customer/catalog/categories', '/customer/orders']);
    expect(shown[0].observer.getCurrentResult().data).toEqual(new Names(['o-2']));
    expect(client.getQueryCache().find({ queryKey: reads.balance.key })).toBeUndefined();
    shown.forEach((s) => s.stop());
    client.unmount();
  });
});

describe('on the device', () => {
  test('answers kept in one run are shown offline in the next, for the same dealer', async () => {
    const first = await world();
    first.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS });
    first.transport.on('GET /customer/orders', { status: 200, body: ORDERS });
    await read(first, 'brands');
    await read(first, 'orders');
    // The copy must be on the device before the next world takes over the preferences.
    await settle();
    first.container.dispose();

    const next = await world(ALI, first);
    next.connection.set(false);
    next.transport.otherwise({ networkError: true });
    // The clock has not been moved since this world started, so the read itself must bring in the
    // device's copy instead of relying on a delayed restore.
    expect(await read(next, 'brands')).toEqual(new Names(['brand-apple']));
    expect(await read(next, 'orders')).toEqual(new Names(['o-1']));
  });

  test("another dealer never sees the first dealer's answers, and the copy is thrown away", async () => {
    const first = await world(ALI);
    first.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS });
    await read(first, 'brands');
    await settle();
    first.container.dispose();
    expect(first.prefs.entries.get(KEPT_COPY_KEY)).toContain(ownerOf(ALI));
    expect(first.prefs.entries.get(KEPT_COPY_KEY)).not.toContain('ali@example.com');

    const other = await world(AYSE, first);
    other.connection.set(false);
    other.transport.otherwise({ networkError: true });
    expect((await failure(read(other, 'brands'))).kind).toBe('offline');
    // The read fails at once, while removal of the foreign copy is checked after the delayed work
    // has had time to run.
    await settle();
    expect(other.prefs.entries.has(KEPT_COPY_KEY)).toBe(false);
  });

  test('a copy written by another version of the app is not read, and is thrown away', async () => {
    const w = await world();
    w.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS });
    await read(w, 'brands');
    await settle();
    expect(w.prefs.entries.get(KEPT_COPY_KEY)).toContain('brand-apple');
    const client = createQueryClient(w.container.network);
    // Works on the same preferences for the same dealer, so the version is the one thing that does
    // not match the stored copy.
    const update = new KeptCopy(w.prefs, w.container.network, 'next-version');
    update.attach(client);
    update.setOwner(ownerOf(ALI));
    w.connection.set(false);
    w.transport.on('GET /customer/catalog/brands', { networkError: true });
    const offline = client.fetchQuery(options('brands'));
    expect((await failure(offline)).kind).toBe('offline');
    await settle();
    expect(w.prefs.entries.has(KEPT_COPY_KEY)).toBe(false);
    update.dispose();
    client.clear();
  });

  test('signing out removes the account answers from memory and the device at once, the catalog stays', async () => {
    const w = await world();
    w.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS });
    w.transport.on('GET /customer/orders', { status: 200, body: ORDERS });
    w.transport.on('GET /customer/balance', { status: 200, body: { data: [{ id: 'toplamBorc' }] } });
    await read(w, 'brands');
    // Settling between the reads puts brands on the device first and leaves the saves of orders
    // and balance still waiting when the dealer signs out.
    await settle();
    await read(w, 'orders');
    await read(w, 'balance');
    await w.container.auth.logout();
    // Moves the clock by nothing, so the text checked below was written by the sign-out itself and
    // not by a throttled save.
    await jest.advanceTimersByTimeAsync(0);
    const stored = w.prefs.entries.get(KEPT_COPY_KEY) ?? '';
    expect(stored).toContain('brand-apple');
    expect(stored).not.toContain('o-1');
    expect(stored).not.toContain('toplamBorc');
    // A save that was queued before the sign-out does not bring them back.
    await settle();
    expect(w.prefs.entries.get(KEPT_COPY_KEY)).not.toContain('o-1');
    expect(w.container.queryClient.getQueryCache().findAll({ queryKey: ['account'] })).toHaveLength(0);
  });

  test('a dealer signing in after another in the same run starts with nothing kept, online or off', async () => {
    const w = await world(ALI);
    w.transport.on('POST /customer/auth/login', {
      status: 200,
      body: { access_token: 'tok-2', customer: AYSE },
    });
    w.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS }, { networkError: true });
    w.transport.on('GET /customer/orders', { status: 200, body: ORDERS }, { networkError: true });
    w.transport.otherwise({ status: 200, body: {} });
    await read(w, 'brands');
    await read(w, 'orders');
    await w.container.auth.logout();
    await w.container.auth.login('ayse@example.com', 'secret1');
    expect(w.container.queryClient.getQueryData(reads.orders.key)).toBeUndefined();
    w.connection.set(false);
    // Catalog answers survive a sign-out, so brands is the telling case: it has to go when a
    // different dealer signs in.
    expect((await failure(read(w, 'brands'))).kind).toBe('offline');
    expect((await failure(read(w, 'orders'))).kind).toBe('offline');
  });
});

test('leaving the app writes the copy at once, without waiting for the throttled save', async () => {
  const w = await world();
  w.transport.on('GET /customer/catalog/brands', { status: 200, body: BRANDS });
  w.transport.on('GET /customer/catalog/categories', { status: 200, body: { data: [{ id: 'cat-1' }] } });
  await read(w, 'brands');
  await settle();
  await read(w, 'brands');
  await read(w, 'categories');
  // Makes sure the throttled save is still waiting; otherwise the check after `flush` would prove
  // nothing.
  expect(w.prefs.entries.get(KEPT_COPY_KEY)).not.toContain('cat-1');
  w.container.kept.flush();
  await jest.advanceTimersByTimeAsync(0);
  expect(w.prefs.entries.get(KEPT_COPY_KEY)).toContain('cat-1');
});

test('a copy too large for the device keeps the newest answers that fit', () => {
  const query = (id: string, at: number, size: number) => ({
    queryKey: ['catalog', id],
    queryHash: id,
    dehydratedAt: at,
    state: { data: 'x'.repeat(size), dataUpdatedAt: at } as never,
  });
  // Newest first, the order is newest (3), small (2), old (1). The first takes a little over 4000
  // of the 7000 characters, small still fits in the rest, and old, with another 4000, does not.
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
  // `slice(3)` skips the first line, `d1` and its line break, which is not part of the JSON.
  const keptQueries = (JSON.parse(text.slice(3)) as PersistedClient).clientState.queries.map(
    (q) => q.queryHash,
  );
  expect(keptQueries).toEqual(['newest', 'small']);
  // The limit covers the whole text, with the owner line and the JSON around the queries, not just
  // the answers.
  expect(text.length).toBeLessThanOrEqual(7000);
});
