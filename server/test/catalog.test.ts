/*
 * Checks the catalog the way a dealer moves through it: categories, brands, series, models and
 * products, then featured lists, search, product detail and pictures. The first two suites share
 * one in-memory server and one signed-in client each, and as they only read, their tests do not
 * depend on order. The image suite opens a real local port per test instead, because it is about
 * the path and query as they arrive over HTTP. Many checks lean on the seed, above all on one very
 * large model that fills more than a page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { client, login, startApp, type Client } from './helpers';

/**
 * Order counts: the category list must answer exactly this sequence. The same ids are expected as
 * the parentId of product categories, and the first one also picks the sample product in the
 * detail test.
 */
const TILE_IDS = [
  'cmt4hae2u0002wee44qsaj8r8',
  'cmt4hae2n0000wee4yfsxqyom',
  'cmt4hae2s0001wee4kb4hq0as',
  'cmt4hae2v0003wee42j53vokf',
  'grup-aksesuar',
  'grup-h-rdavat',
];
/**
 * Kept in lower case because brand names are lowercased before being searched for these words as
 * substrings.
 */
const TABLE_WORDS = [
  'apple',
  'samsung',
  'xiaomi',
  'huawei',
  'oppo',
  'vivo',
  'realme',
  'oneplus',
  'motorola',
  'infinix',
];

type Json = Record<string, unknown>;
/**
 * A missing key reads as undefined, which is neither null nor a number, so these two helpers
 * accept an explicit null but reject an absent field.
 */
const numberOrNull = (v: unknown) => v === null || typeof v === 'number';
const textOrNull = (v: unknown) => v === null || typeof v === 'string';

/** The keys and types the app's product readers insist on (prices as JSON numbers). */
function assertListProduct(p: Json): void {
  assert.equal(typeof p.id, 'string');
  assert.equal(typeof p.code, 'string');
  assert.equal(typeof p.name, 'string');
  assert.ok(textOrNull(p.imageUrl));
  for (const key of ['price', 'priceUsd', 'priceTry', 'exchangeRate'])
    assert.ok(numberOrNull(p[key]), `${key} of ${p.id}`);
  assert.equal(typeof p.stockQty, 'number');
  assert.equal(typeof p.inStock, 'boolean');
  // The cast checks nothing at run time; the assertions below do that work, and a product without
  // a category fails on the first property read.
  const category = p.category as Json;
  assert.equal(typeof category.id, 'string');
  assert.equal(typeof category.name, 'string');
  assert.ok(textOrNull(category.parentId));
}

describe('catalog levels', () => {
  let app: FastifyInstance;
  let api: Client;
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
  });
  after(() => app.close());

  test('needs a signed-in dealer', async () => {
    // Sent through the app directly, since the shared client would attach a token.
    const res = await app.inject({ method: 'GET', url: '/api/customer/catalog/categories' });
    assert.equal(res.statusCode, 401);
  });

  test("lists the six groups under the home tiles' fixed ids, each with a picture served from the image host", async () => {
    const list = (await api.get('/catalog/categories')).json() as Json[];
    // deepEqual on the mapped ids pins the number and order of the groups along with their values.
    assert.deepEqual(
      list.map((c) => c.id),
      TILE_IDS,
    );
    for (const c of list) {
      assert.equal(typeof c.name, 'string');
      const imageUrl = c.imageUrl as string;
      // The home screen joins host + "/" + imageUrl.
      assert.ok(!imageUrl.startsWith('/') && !imageUrl.startsWith('http'));
      // Adds the single slash that the stored path lacks, giving the same path the home screen
      // would request.
      const picture = await app.inject({ method: 'GET', url: `/${imageUrl}` });
      assert.equal(picture.statusCode, 200);
      assert.equal(picture.headers['content-type'], 'image/png');
    }
  });

  test('lists brands of the app table, one that matches none, and counts of series', async () => {
    const brands = (await api.get('/catalog/brands')).json() as Json[];
    const names = brands.map((b) => String(b.name).toLowerCase());
    for (const word of TABLE_WORDS)
      assert.ok(
        names.some((n) => n.includes(word)),
        word,
      );
    // Requires at least one brand that contains none of the words, so the case of a brand outside
    // the table stays covered by the seed.
    assert.ok(names.some((n) => !TABLE_WORDS.some((w) => n.includes(w))));
    for (const b of brands) assert.ok(Number.isInteger((b._count as Json).series));
  });

  test('narrows brands to those with products in a category, with a single categoryId query', async () => {
    const all = (await api.get('/catalog/brands')).json() as Json[];
    const hardware = (await api.get('/catalog/brands?categoryId=grup-h-rdavat')).json() as Json[];
    assert.ok(hardware.length > 0);
    // A brand without any models has no parts in any category.
    assert.ok(all.some((b) => b.id === 'brand-tecno'));
    assert.ok(!hardware.some((b) => b.id === 'brand-tecno'));
    // A category id that matches nothing yields an empty list here, not an error.
    assert.deepEqual((await api.get('/catalog/brands?categoryId=yok')).json(), []);
  });

  test('walks brand → series → models with the counts, display and storage texts', async () => {
    const series = (await api.get('/catalog/brands/brand-apple/series')).json() as Json[];
    assert.ok(series.length >= 3);
    for (const s of series) {
      assert.equal(s.brandId, 'brand-apple');
      assert.equal((s.brand as Json).name, 'Apple');
      assert.ok(Number.isInteger((s._count as Json).models));
    }
    const models = (await api.get('/catalog/series/series-iphone-13-serisi/models')).json() as Json[];
    // The non-null assertion only quiets the compiler. If the seed loses this model, the next line
    // throws on undefined.
    const big = models.find((m) => m.id === 'model-iphone-13')!;
    assert.equal(big.seriesId, 'series-iphone-13-serisi');
    assert.equal(typeof big.display, 'string');
    assert.equal(typeof big.storage, 'string');
    assert.ok(((big._count as Json).products as number) >= 500);
    assert.equal(((big.series as Json).brand as Json).name, 'Apple');
    // The two lookups differ: an unknown brand is a 404, while this series id answers with an
    // empty array.
    assert.equal((await api.get('/catalog/brands/brand-yok/series')).statusCode, 404);
    assert.deepEqual((await api.get('/catalog/series/series-nokia-x-serisi/models')).json(), []);
  });

  test('answers one page of up to 500 products of the big model with the paging integers', async () => {
    const res = (await api.get('/catalog/models/model-iphone-13/products?page=1&limit=500')).json();
    assert.equal(res.data.length, 500);
    // More than 500 products are needed for a second page to exist.
    assert.ok(res.total > 500);
    assert.equal(res.page, 1);
    // With a total of 620, for example, this expects ceil(620 / 500) = 2 pages, and the second
    // request below must bring the remaining 120. That later check holds while the total stays at
    // 1000 or less, so a larger seed would need it changed.
    assert.equal(res.totalPages, Math.ceil(res.total / 500));
    for (const p of res.data) assertListProduct(p);
    const second = (await api.get('/catalog/models/model-iphone-13/products?page=2&limit=500')).json();
    assert.equal(second.data.length, res.total - 500);
    // Collects the ids of page one to show that no product is repeated on page two, which an
    // unstable sort order between the two requests could cause.
    const ids = new Set(res.data.map((p: Json) => p.id));
    assert.ok(second.data.every((p: Json) => !ids.has(p.id)));
  });

  test('gives the big model parts in all six groups, sold-out, nearly sold-out and unpriced ones', async () => {
    // Only the first page is fetched, so the variety asked for below has to appear within its 500
    // products, not just somewhere in the model.
    const { data } = (await api.get('/catalog/models/model-iphone-13/products?page=1&limit=500')).json() as {
      data: Json[];
    };
    const groups = new Set(data.map((p) => (p.category as Json).parentId));
    for (const id of TILE_IDS) assert.ok(groups.has(id), id);
    assert.ok(data.some((p) => p.stockQty === 0));
    // The three stock checks cover zero, one to five, and above five, so the seed must keep a
    // product in each band.
    assert.ok(data.some((p) => (p.stockQty as number) >= 1 && (p.stockQty as number) <= 5));
    assert.ok(data.some((p) => (p.stockQty as number) > 5));
    assert.ok(data.some((p) => p.price === null && p.priceUsd === null));
  });

  test('has a model of about fifty products', async () => {
    const res = (await api.get('/catalog/models/model-galaxy-a54/products?page=1&limit=500')).json();
    assert.ok(res.total >= 40 && res.total <= 60, String(res.total));
  });

  // Page numbers start at 1, and 500, used above, is the largest limit known to be accepted, so 0
  // and 501 sit just outside the range. The third value is not a number.
  for (const query of ['page=0', 'limit=501', 'limit=abc']) {
    test(`refuses model paging ${query}`, async () => {
      assert.equal((await api.get(`/catalog/models/model-iphone-13/products?${query}`)).statusCode, 400);
    });
  }
});

describe('featured lists, search and product detail', () => {
  let app: FastifyInstance;
  let api: Client;
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
  });
  after(() => app.close());

  test('campaign products: priced, the deepest discount first, limit honoured', async () => {
    const { data } = (await api.get('/catalog?sort=discounted&limit=8')).json() as { data: Json[] };
    assert.equal(data.length, 8);
    for (const p of data) {
      assertListProduct(p);
      assert.equal(typeof p.price, 'number');
      // A null or missing oldPrice fails as well, because comparing it with a positive price gives
      // false.
      assert.ok((p.oldPrice as number) > (p.price as number));
    }
    const cuts = data.map((p) => p.discountPercent as number);
    // Sorting a copy matters: sort works in place, and sorting cuts itself would compare the array
    // with itself. Equal discounts may stand next to each other, so 30, 20, 20, 10 passes.
    assert.deepEqual(
      cuts,
      [...cuts].sort((a, b) => b - a),
    );
  });

  test('popular products are priced; new arrivals come newest first', async () => {
    const popular = (await api.get('/catalog?sort=popular&limit=8')).json().data as Json[];
    assert.ok(popular.every((p) => typeof p.price === 'number'));
    const newest = (await api.get('/catalog?sort=newest&limit=8')).json().data as Json[];
    const dates = newest.map((p) => p.createdAt as string);
    // The dates are compared as text, which follows time order as long as they share one fixed
    // format with the largest unit first.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  test('refuses an unknown sort', async () => {
    assert.equal((await api.get('/catalog?sort=cheapest')).statusCode, 400);
  });

  test('finds products by name whatever the Turkish letters and case', async () => {
    // The Turkish letter and the space have to be percent-encoded to travel in a query string.
    const a = (await api.get(`/catalog?search=${encodeURIComponent('ŞARJ soketi')}&limit=30`)).json();
    const b = (await api.get('/catalog?search=sarj%20soketi&limit=30')).json();
    assert.ok(a.total > 0);
    assert.equal(a.total, b.total);
    assert.ok(a.data.length <= 30);
    for (const p of a.data) assert.match(p.name.toLocaleLowerCase('tr'), /şarj soketi/);
  });

  test('finds a product by its code, exact code first', async () => {
    // The code is read from the API rather than written here, then searched in lower case, so the
    // match must ignore case.
    const { code } = (await api.get('/catalog/prd-00003')).json();
    const { data } = (await api.get(`/catalog?search=${code.toLowerCase()}&limit=30`)).json();
    assert.equal(data[0].code, code);
  });

  test('treats LIKE wildcards in the search text as plain characters', async () => {
    // %25 decodes to a percent sign. Used as LIKE wildcards, two of them would match any text and
    // two underscores any text of two or more characters, so a total of 0 shows they were taken
    // literally.
    assert.equal((await api.get('/catalog?search=%25%25&limit=30')).json().total, 0);
    assert.equal((await api.get('/catalog?search=__&limit=30')).json().total, 0);
  });

  test('product detail: stock lines summing to the list stock, model, series and brand', async () => {
    const listed = (await api.get('/catalog/models/model-iphone-13/products?page=1&limit=500')).json()
      .data as Json[];
    // A stock above 5 keeps the sum below from being a trivial 0 = 0.
    const sample = listed.find(
      (p) => (p.stockQty as number) > 5 && p.category && (p.category as Json).parentId === TILE_IDS[0],
    )!;
    const detail = (await api.get(`/catalog/${sample.id}`)).json();
    assert.equal(detail.id, sample.id);
    assert.equal(typeof detail.unit, 'string');
    assert.ok(textOrNull(detail.description));
    assert.ok(Array.isArray(detail.stockItems));
    // Starts from 0, so an empty stockItems array sums to 0 and fails against the sample's stock
    // instead of throwing.
    const sum = detail.stockItems.reduce((s: number, i: Json) => s + (i.quantity as number), 0);
    assert.equal(sum, sample.stockQty);
    assert.equal(detail.phoneModel.name, 'iPhone 13');
    assert.equal(detail.phoneModel.series.brand.name, 'Apple');
    assert.equal(detail.priceUsd, sample.priceUsd);
  });

  test('product pictures are paths with a leading slash, served as the detail screen joins them', async () => {
    const detail = (await api.get('/catalog/prd-00001')).json();
    // Unlike the category pictures, which must not start with a slash, product paths must, so this
    // one is requested as it stands.
    assert.match(detail.imageUrl, /^\/images\//);
    const picture = await app.inject({ method: 'GET', url: detail.imageUrl });
    assert.equal(picture.statusCode, 200);
  });

  test('related products: a bare array of other products of the same kind', async () => {
    const res = (await api.get('/catalog/prd-00001/related')).json() as Json[];
    // The length check is needed because every() is true for an empty array.
    assert.ok(Array.isArray(res) && res.length > 0);
    assert.ok(res.every((p) => p.id !== 'prd-00001' && (p.category as Json).id === 'cat-lcd-ekran'));
  });

  test('an unknown product is a 404', async () => {
    assert.equal((await api.get('/catalog/prd-99999')).statusCode, 404);
    assert.equal((await api.get('/catalog/prd-99999/related')).statusCode, 404);
  });
});

describe('image host', () => {
  test('serves a picture asked for with a doubled leading slash (host + "/" + "/images/...")', async () => {
    const app = await startApp();
    try {
      // Port 0 lets the system choose a free port, so the test cannot collide with a running
      // server. The real number is read from the socket afterwards.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as { port: number };
      const res = await fetch(`http://127.0.0.1:${port}//images/products/lcd-1.png`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
      // Written as %2f because fetch would resolve plain ../ segments before sending; in this form
      // they reach the server, which must answer 404.
      const outside = await fetch(`http://127.0.0.1:${port}/images/..%2f..%2fkorvane.sqlite`);
      assert.equal(outside.status, 404);
    } finally {
      await app.close();
    }
  });

  test('answers a small width with the small copy of a product picture, any other ask with the picture itself', async () => {
    const app = await startApp();
    try {
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as { port: number };
      const picture = async (query: string) => {
        const res = await fetch(`http://127.0.0.1:${port}/images/products/lcd-1.png${query}`);
        assert.equal(res.status, 200, query);
        // Offset 16 below skips the 8-byte signature, then the chunk's 4-byte length and 4-byte
        // type.
        const png = Buffer.from(await res.arrayBuffer());
        // A PNG's width is the first field of its header chunk.
        return png.readUInt32BE(16);
      };
      // Pairs a query with the width expected back. Widths of 120, 160 and 200 all get the
      // 200-pixel copy, so 200 is included, while 201, 0 and text fall back to the 400-pixel
      // picture. An unrelated parameter before w changes nothing.
      const cases: [string, number][] = [
        ['', 400],
        ['?w=200', 200],
        ['?w=120', 200],
        ['?v=1&w=160', 200],
        ['?w=201', 400],
        ['?w=0', 400],
        ['?w=abc', 400],
      ];
      for (const [query, width] of cases) assert.equal(await picture(query), width, query);
      const outside = await fetch(`http://127.0.0.1:${port}/images/products/..%2f..%2fkorvane.sqlite?w=100`);
      assert.equal(outside.status, 404);
    } finally {
      await app.close();
    }
  });
});
