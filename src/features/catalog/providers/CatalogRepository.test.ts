/*
 * Runs the catalog reads against a scripted transport and checks both what is sent and what comes
 * back. The first tests call the repository directly for paths, parameters, escaping and failures.
 * The later ones go through the query client, where the subject is how long a read stays in the
 * cache: it lives while something watches it, and a prefetch watches it for a limited time. Those
 * tests use fake timers and must hand back the real ones even when they fail.
 */
import { QueryObserver } from '@tanstack/react-query';

import { JsonReadError } from '@/core/json/read';
import { ApiClient } from '@/core/network/ApiClient';
import { makeWorld } from '@/test-utils/harness';

import {
  catalogKeys,
  catalogRepositoryProvider,
  modelProductsProvider,
  modelsProvider,
  prefetchModelProducts,
  PREFETCH_HOLD_MS,
} from './catalog';

/**
 * The price comes as text and priceUsd as null, so reading this page also checks that 12.5 is
 * taken from "12.50".
 */
const productPage = {
  data: [{ id: 'p1', code: '', name: 'Ekran', priceUsd: null, price: '12.50' }],
  total: 1,
  page: 1,
  totalPages: 1,
};

/**
 * The repository is one shared object that holds no client; it asks ApiClient for the current one
 * at each request.
 */
function world() {
  const w = makeWorld();
  return { ...w, repo: catalogRepositoryProvider() };
}

test('brands are asked without a query string unless a category is given', async () => {
  const w = world();
  w.transport.on('GET /customer/catalog/brands', {
    status: 200,
    body: [{ id: 'b1', name: 'Apple', _count: { series: 4 } }],
  });
  await w.repo.getBrands();
  await w.repo.getBrands('grup-aksesuar');
  const [plain, filtered] = w.transport.sent('GET /customer/catalog/brands');
  // Without a category no config is passed at all, rather than a categoryId that is undefined.
  expect(plain.params).toBeUndefined();
  expect(plain.config.url).toBe('/customer/catalog/brands');
  expect(filtered.params).toEqual({ categoryId: 'grup-aksesuar' });
});

test('each level reads its own path with the id of the level above', async () => {
  const w = world();
  w.transport
    .on('GET /customer/catalog/categories', { status: 200, body: [{ id: 'c', name: 'LCD' }] })
    .on('GET /customer/catalog/brands/b1/series', {
      status: 200,
      body: [{ id: 's1', name: 'iPhone 13 Serisi', brandId: 'b1' }],
    })
    .on('GET /customer/catalog/series/s1/models', {
      status: 200,
      body: [{ id: 'm1', name: 'iPhone 13', seriesId: 's1' }],
    })
    .on('GET /customer/catalog/models/m1/products', { status: 200, body: productPage });
  expect((await w.repo.getCategories())[0].name).toBe('LCD');
  expect((await w.repo.getSeries('b1'))[0].id).toBe('s1');
  expect((await w.repo.getModels('s1'))[0].id).toBe('m1');
  const result = await w.repo.getModelProducts('m1');
  expect(result.products[0].priceUsd).toBe(12.5);
  // The limit is fixed by the repository and only page 1 is asked for, so products beyond 500
  // would not be read.
  expect(w.transport.sent('GET /customer/catalog/models/m1/products')[0].params).toEqual({
    page: 1,
    limit: 500,
  });
});

test('an id is escaped as a single path segment', async () => {
  const w = world();
  // The slash is escaped but the dots are not: "../admin" becomes "..%2Fadmin", which stays inside
  // the brands path.
  w.transport.on('GET /customer/catalog/brands/..%2Fadmin/series', { status: 200, body: [] });
  await expect(w.repo.getSeries('../admin')).resolves.toEqual([]);
});

test.each([
  [
    'an object instead of a list',
    '/customer/catalog/categories',
    { data: [] },
    (r: ReturnType<typeof world>['repo']) => r.getCategories(),
  ],
  [
    'a series without "brandId"',
    '/customer/catalog/brands/b1/series',
    [{ id: 's', name: 'x' }],
    (r: ReturnType<typeof world>['repo']) => r.getSeries('b1'),
  ],
  [
    'products with a decimal comma',
    '/customer/catalog/models/m1/products',
    { ...productPage, data: [{ id: 'p', code: '', name: 'x', price: '12,50' }] },
    (r: ReturnType<typeof world>['repo']) => r.getModelProducts('m1'),
  ],
])('%s fails the whole read', async (_name, path, body, read) => {
  const w = world();
  w.transport.on(`GET ${path}`, { status: 200, body });
  // One bad row rejects the read as a whole; no shortened list comes back.
  await expect(read(w.repo)).rejects.toBeInstanceOf(JsonReadError);
});

test('a failed request fails the read with the client error', async () => {
  const w = world();
  w.transport.on('GET /customer/catalog/series/s1/models', { status: 500, body: { message: 'boom' } });
  await expect(w.repo.getModels('s1')).rejects.toMatchObject({ response: { status: 500 } });
});

test('a read after the client was dropped goes through the client built after it', async () => {
  const w = world();
  w.transport.on('GET /customer/catalog/categories', { status: 200, body: [] });
  // The base address is static and shared by the tests, so it is kept here and put back in the
  // finally block.
  const first = ApiClient.baseURL;
  await w.repo.getCategories();
  try {
    // A 401 drops the client; the next one is built with the settings of that moment.
    ApiClient.baseURL = 'https://next.example';
    await ApiClient.clearToken();
    await w.repo.getCategories();
  } finally {
    ApiClient.baseURL = first;
  }
  // Each recorded request carries the base address of the client that sent it, so the order shows
  // the switch.
  expect(w.transport.sent('GET /customer/catalog/categories').map((r) => r.config.baseURL)).toEqual([
    first,
    'https://next.example',
  ]);
});

test('a model read with an empty id gives an empty list and sends nothing', async () => {
  const w = world();
  // No route is set up here: the query function answers an empty id itself, before the repository
  // is reached.
  const result = await w.container.queryClient.fetchQuery(modelProductsProvider(''));
  expect(result.products).toEqual([]);
  expect(w.transport.requests).toHaveLength(0);
});

test('a level read is dropped when its last watcher goes away, and read again on the next watch', async () => {
  jest.useFakeTimers();
  try {
    const w = world();
    w.transport.on('GET /customer/catalog/series/s1/models', { status: 200, body: [] });
    const { queryClient } = w.container;
    // Calling watch subscribes an observer, as a mounted screen does, and returns the function
    // that unsubscribes it.
    const watch = () => new QueryObserver(queryClient, modelsProvider('s1')).subscribe(() => {});
    const stop = watch();
    await jest.runAllTimersAsync();
    stop();
    // An unwatched query is removed by a timer, not within stop() itself, so the timers have to
    // run before the cache is checked.
    await jest.runAllTimersAsync();
    expect(queryClient.getQueryCache().find({ queryKey: catalogKeys.models('s1') })).toBeUndefined();
    // Subscribes and leaves at once; that is enough to start the second request, since the entry
    // is gone from the cache.
    watch()();
    await jest.runAllTimersAsync();
    expect(w.transport.sent('GET /customer/catalog/series/s1/models')).toHaveLength(2);
  } finally {
    jest.useRealTimers();
  }
});

describe("reading a model's products ahead of its screen", () => {
  const key = catalogKeys.modelProducts('m1');
  const setUp = () => {
    const w = world();
    w.transport.on('GET /customer/catalog/models/m1/products', { status: 200, body: productPage });
    return w;
  };

  test('the screen that mounts meanwhile gets the one read that was started, without asking again', async () => {
    jest.useFakeTimers();
    try {
      const w = setUp();
      const { queryClient } = w.container;
      prefetchModelProducts(queryClient, 'm1');
      // Lets the prefetch finish well inside its hold, so the screen finds the data on its first
      // look.
      await jest.advanceTimersByTimeAsync(50);
      const screen = new QueryObserver(queryClient, modelProductsProvider('m1'));
      const stop = screen.subscribe(() => {});
      expect(screen.getCurrentResult().data?.products).toHaveLength(1);
      // The hold is now over and its observer gone; the entry survives only because the screen
      // still watches it.
      await jest.advanceTimersByTimeAsync(PREFETCH_HOLD_MS + 100);
      expect(queryClient.getQueryCache().find({ queryKey: key })).toBeDefined();
      expect(w.transport.sent('GET /customer/catalog/models/m1/products')).toHaveLength(1);
      stop();
      await jest.runAllTimersAsync();
      expect(queryClient.getQueryCache().find({ queryKey: key })).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  test('dropping the reads (a sign-out) ends the hold at once: no timer is left waiting for it', async () => {
    jest.useFakeTimers();
    try {
      const { queryClient } = setUp().container;
      prefetchModelProducts(queryClient, 'm1');
      await jest.advanceTimersByTimeAsync(50);
      // Counted just before the clear, because other timers may be pending too; only the
      // difference of one belongs to the hold.
      const waiting = jest.getTimerCount();
      // Clearing reports each query as removed, and the prefetch answers for its own by releasing:
      // it clears its timer and stops watching.
      queryClient.clear();
      expect(jest.getTimerCount()).toBe(waiting - 1);
      await jest.advanceTimersByTimeAsync(PREFETCH_HOLD_MS);
      expect(queryClient.getQueryCache().find({ queryKey: key })).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a read whose screen never came is dropped once the hold is over', async () => {
    jest.useFakeTimers();
    try {
      const w = setUp();
      const { queryClient } = w.container;
      prefetchModelProducts(queryClient, 'm1');
      // At 3900 ms of the 4000 ms hold the data is still there; the next 200 ms pass the end, and
      // with no other watcher the entry goes.
      await jest.advanceTimersByTimeAsync(PREFETCH_HOLD_MS - 100);
      expect(queryClient.getQueryCache().find({ queryKey: key })?.state.data).toBeDefined();
      await jest.advanceTimersByTimeAsync(200);
      expect(queryClient.getQueryCache().find({ queryKey: key })).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
