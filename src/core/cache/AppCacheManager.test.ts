/*
 * Exercises the picture cache over an in-memory file layer and a clock that the tests move by
 * hand, so ageing needs no real waiting. The download log shows whether a picture came from the
 * network or from the device, and a replaced fetcher stages slow or failing downloads. A second
 * cache built over the same files plays the part of a restarted app.
 */
import { AppCacheManager } from './AppCacheManager';
import { CacheIndex } from './cacheIndex';
import { MemoryCacheFiles } from './CacheFiles';

const DAY = 24 * 3600 * 1000;
const url = (n: number) => `http://img.test/p/${n}.png`;

// A cache writes its index a moment after a change; the writes still due are done before the next test.
const made: AppCacheManager[] = [];
afterEach(async () => {
  // Taking the caches out of the list keeps later tests from flushing them again.
  await Promise.all(made.splice(0).map((cache) => cache.flush()));
});

function setup(start = 1_700_000_000_000) {
  const files = new MemoryCacheFiles();
  const clock = { t: start };
  // Each call gives a cache with no index in memory but the same files and clock, so it knows just
  // what was written.
  const make = () => {
    const cache = new AppCacheManager(files, () => clock.t);
    made.push(cache);
    return cache;
  };
  return { files, clock, cache: make(), make };
}

test('index writes are gathered: many displays make one write a moment later', async () => {
  // Fake timers must be in place before the first change, because that change starts the save
  // timer.
  jest.useFakeTimers();
  try {
    const { files, cache } = setup();
    const writes: string[] = [];
    files.writeIndex = async (text) => {
      writes.push(text);
    };
    for (let n = 0; n < 5; n++) await cache.getFile(url(n));
    for (let n = 0; n < 5; n++) cache.peek(url(n));
    // The first download starts the timer and later changes find it running, so all ten calls
    // share one write.
    expect(writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(AppCacheManager.SAVE_DELAY_MS);
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0]).entries).toHaveLength(5);
  } finally {
    jest.useRealTimers();
  }
});

test('a picture is downloaded once and then read from the device', async () => {
  const { files, cache } = setup();
  const first = await cache.getFile(url(1));
  const again = await cache.getFile(url(1));
  expect(first).toMatch(/^memory:\/\/korvane_img_cache\//);
  expect(again).toBe(first);
  expect(files.downloads).toEqual([url(1)]);
});

test('the index survives a restart', async () => {
  const { files, cache, make } = setup();
  const first = await cache.getFile(url(1));
  // Without the flush the index would still be waiting for its timer, and the restarted cache
  // would download again.
  await cache.flush();
  const restarted = make();
  expect(await restarted.getFile(url(1))).toBe(first);
  expect(files.downloads).toHaveLength(1);
});

test('after 151 distinct pictures, 150 stay and the least recently used is gone', async () => {
  const { files, clock, cache } = setup();
  for (let n = 0; n < 150; n++) {
    // Each picture gets its own time of last use: picture 0 at +1 s, picture 1 at +2 s, up to
    // picture 149 at +150 s.
    clock.t += 1000;
    await cache.getFile(url(n));
  }
  // Picture 0 is shown again, so picture 1 is now the least recently used.
  clock.t += 1000;
  await cache.getFile(url(0));
  clock.t += 1000;
  // This 151st entry triggers the clean-up. Picture 0 now stands at +151 s, so picture 1 at +2 s
  // is the oldest and goes.
  await cache.getFile(url(150));
  expect(await cache.count()).toBe(150);
  expect(files.files.size).toBe(150);
  files.downloads.length = 0;
  await cache.getFile(url(0));
  await cache.getFile(url(2));
  expect(files.downloads).toEqual([]);
  await cache.getFile(url(1));
  expect(files.downloads).toEqual([url(1)]);
});

// The limit is 604,800 s, which is seven days: eight days is past it and six is within it.
test.each([
  [8, true],
  [6, false],
])('a picture last shown %i days ago is downloaded again: %p', async (days, again) => {
  const { files, clock, cache, make } = setup();
  await cache.getFile(url(1));
  await cache.flush();
  clock.t += days * DAY;
  const later = make();
  await later.cleanup();
  expect(await later.count()).toBe(again ? 0 : 1);
  await later.getFile(url(1));
  expect(files.downloads).toHaveLength(again ? 2 : 1);
});

test('a stale entry is not drawn from the device even before a clean-up', async () => {
  const { files, clock, cache } = setup();
  await cache.getFile(url(1));
  clock.t += 8 * DAY;
  // The age is checked on reading, so no clean-up has to run first. The next getFile drops the old
  // entry and fetches anew.
  expect(cache.peek(url(1))).toBeUndefined();
  await cache.getFile(url(1));
  expect(files.downloads).toHaveLength(2);
});

test('after emptying, the next display downloads again', async () => {
  const { files, cache } = setup();
  await cache.getFile(url(1));
  await cache.emptyCache();
  expect(files.files.size).toBe(0);
  expect(await cache.count()).toBe(0);
  await cache.getFile(url(1));
  expect(files.downloads).toEqual([url(1), url(1)]);
});

test('a file that the system removed is downloaded again', async () => {
  const { files, cache } = setup();
  await cache.getFile(url(1));
  // The index still lists the picture; getFile notices the missing file through its exists check.
  files.files.clear();
  await cache.getFile(url(1));
  expect(files.downloads).toHaveLength(2);
});

test('at most ten downloads run at once, and one address is fetched once however often it is asked', async () => {
  const { files, cache } = setup();
  let running = 0;
  let peak = 0;
  const release: (() => void)[] = [];
  files.fetcher = async (u) => {
    running++;
    peak = Math.max(peak, running);
    // Each download hangs here until the test releases it, so the number running at once can be
    // seen.
    await new Promise<void>((ok) => release.push(ok));
    running--;
    return u;
  };
  const all = Promise.all([
    ...Array.from({ length: 25 }, (_, n) => cache.getFile(url(n))),
    cache.getFile(url(3)),
  ]);
  // Each pass lets waiting downloads start and then releases them, in batches of 10, 10 and 5. The
  // last batch is released before the count is checked again, so none stays hanging.
  while (files.downloads.length < 25) {
    await new Promise((r) => setTimeout(r, 0));
    release.splice(0).forEach((go) => go());
  }
  await all;
  expect(peak).toBe(10);
  // The second request for picture 3 joins the download already in flight.
  expect(files.downloads.filter((u) => u === url(3))).toHaveLength(1);
});

test('a failed download keeps nothing and fails the display', async () => {
  const { files, cache } = setup();
  files.fetcher = async () => {
    throw new Error('404');
  };
  await expect(cache.getFile(url(1))).rejects.toThrow('404');
  expect(await cache.count()).toBe(0);
  // The failed download has left the in-flight map, so asking again starts a new one.
  files.fetcher = async (u) => u;
  await expect(cache.getFile(url(1))).resolves.toMatch(/^memory:/);
});

test('emptying during a download files nothing and shows the picture from the network', async () => {
  const { files, cache } = setup();
  let finish!: () => void;
  files.fetcher = (u) => new Promise((ok) => (finish = () => ok(u)));
  const shown = cache.getFile(url(1));
  // One timer turn lets getFile reach the fetcher, which is what assigns finish.
  await new Promise((r) => setTimeout(r, 0));
  await cache.emptyCache();
  // The bytes land after the cache was emptied. The changed generation makes the cache delete that
  // file and return the network address.
  finish();
  expect(await shown).toBe(url(1));
  expect(await cache.count()).toBe(0);
  expect(files.files.size).toBe(0);
});

describe('CacheIndex.parse', () => {
  test.each([
    ['nothing', null],
    ['torn text', '{"entries": [{"url"'],
    ['a foreign shape', '[1,2,3]'],
  ])('reads %s as an empty index', (_n, text) => {
    // Parsing must not throw, because the cache keeps a single loading promise and a rejected one
    // would fail every later getFile.
    expect(CacheIndex.parse(text).size).toBe(0);
  });

  // File names from the index are handed on to be shown and deleted, so a bad one is dropped while
  // its valid neighbour stays.
  test('skips entries whose file name could leave the cache directory', () => {
    const text = JSON.stringify({
      entries: [
        { url: 'a', file: '../secret', lastUsed: 1 },
        { url: 'b', file: 'ok.png', lastUsed: 2 },
      ],
    });
    const index = CacheIndex.parse(text);
    expect(index.get('a')).toBeUndefined();
    expect(index.get('b')?.file).toBe('ok.png');
  });
});
