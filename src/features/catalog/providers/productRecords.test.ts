/*
 * Checks the three product records outside the level lists (featured, detail and search) and the
 * reads that fetch the featured and search lists. Each record has a table of accepted input, a
 * table of refused input and a run over generated JSON. The records differ on purpose in the
 * tables: in which price comes first, whether numeric texts count, and which list shape they
 * accept. The last group goes through the query client with a scripted transport and counts the
 * requests, which shows when a kept answer is used.
 */
import fc from 'fast-check';

import { JsonReadError } from '@/core/json/read';
import { makeWorld } from '@/test-utils/harness';

import { FeaturedProduct } from './FeaturedProduct';
import { kampanyaProvider } from './featured';
import { ProductDetail } from './ProductDetail';
import { searchProvider } from './search';
import { SearchProduct } from './SearchProduct';

/**
 * Enough for all three records to be read. Cases spread their overrides after it, so they replace
 * these fields.
 */
const base = { id: 'p1', code: 'C1', name: 'Ekran' };

/** Any JSON gives a value or a read error, never another failure. */
function neverCrashes(read: (v: unknown) => unknown) {
  // The keys are limited to names the records know, so random values land on fields that are
  // really read.
  const objects = fc.dictionary(
    fc.constantFrom(
      'id',
      'code',
      'name',
      'price',
      'priceUsd',
      'priceTry',
      'stockQty',
      'stockItems',
      'category',
      'phoneModel',
      'unit',
      'data',
    ),
    fc.jsonValue(),
  );
  // The third kind of input wraps the objects in "data", which lets the list readers get past the
  // outer shape and into the elements.
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), objects, fc.record({ data: fc.array(objects) })), (v) => {
      try {
        // The result is ignored; the run only asks that whatever is thrown is a JsonReadError.
        read(v);
      } catch (e) {
        expect(e).toBeInstanceOf(JsonReadError);
      }
    }),
  );
}

describe('FeaturedProduct', () => {
  // The plain price comes first here, the reverse of CatalogProductData, which takes "priceUsd"
  // first. Only the id is required: a missing code or name becomes an empty text.
  test.each([
    ['prefers "price"', { ...base, price: 12.5, priceUsd: 3 }, { price: 12.5 }],
    ['falls back to "priceUsd"', { ...base, price: null, priceUsd: 7 }, { price: 7 }],
    ['reads missing code and name as empty', { id: 'p' }, { code: '', name: '' }],
    ['reads the category name', { ...base, category: { name: 'Batarya' } }, { categoryName: 'Batarya' }],
  ])('%s', (_n, json, expected) => {
    expect(FeaturedProduct.fromJson(json)).toMatchObject(expected);
  });

  // A price of '12.5' as text is refused here, although the catalog lists and ProductDetail read
  // such texts as numbers.
  test.each([
    ['a price given as text', { ...base, price: '12.5' }],
    ['a lira price given as text', { ...base, priceTry: '500' }],
    ['a missing id', { name: 'x' }],
    ['a category that is text', { ...base, category: 'LCD' }],
  ])('refuses %s', (_n, json) => {
    expect(() => FeaturedProduct.fromJson(json)).toThrow(JsonReadError);
  });

  test('a list answer without "data" is empty; a "data" that is not a list fails', () => {
    // A missing "data" means no products, but a "data" of the wrong type and an answer that is a
    // bare list are errors.
    expect(FeaturedProduct.listFromAnswer({ total: 0 })).toEqual([]);
    expect(() => FeaturedProduct.listFromAnswer({ data: {} })).toThrow(JsonReadError);
    expect(() => FeaturedProduct.listFromAnswer([base])).toThrow(JsonReadError);
  });

  test('a relative picture path is joined to the host with a "/"', () => {
    expect(FeaturedProduct.fromJson({ ...base, imageUrl: 'images/a.png' }).resolvedImageUrl).toBe(
      'http://127.0.0.1:4000/images/a.png',
    );
    // An empty path gives no address at all, not the bare host.
    expect(FeaturedProduct.fromJson({ ...base, imageUrl: '' }).resolvedImageUrl).toBeUndefined();
  });

  test('never crashes on any JSON', () => neverCrashes(FeaturedProduct.listFromAnswer));
});

describe('ProductDetail', () => {
  // The stock is a sum over the items: 2 and '3' give 5, and an item with an unreadable quantity
  // adds 0 instead of failing. A price of 'abc' is likewise read as absent, where the catalog
  // lists would refuse it. inStock follows from the sum: 5 is in stock, 0 is not.
  test.each([
    [
      'sums stock items, counting numeric texts',
      { stockItems: [{ quantity: 2 }, { quantity: '3' }] },
      { stockQty: 5, inStock: true },
    ],
    [
      'counts a text that is no number, and other types, as 0',
      { stockItems: [{ quantity: 'çok' }, { quantity: true }, {}] },
      { stockQty: 0, inStock: false },
    ],
    ['has no stock without stock items', {}, { stockQty: 0, inStock: false }],
    ['reads a missing unit as ADET', { unit: null }, { unit: 'ADET' }],
    ['falls back to "price" for dollars', { priceUsd: null, price: 12 }, { priceUsd: 12, dollars: 12 }],
    [
      'reads a price text that is no number as absent',
      { price: 'abc' },
      { price: undefined, priceUsd: undefined },
    ],
    ['reads price texts with exponents', { priceTry: '1.5e3' }, { priceTry: 1500 }],
    [
      'reads the names along the model',
      { phoneModel: { name: 'iPhone 13', series: { brand: { name: 'Apple' } } } },
      { modelName: 'iPhone 13', brandName: 'Apple' },
    ],
    [
      'reads a model without a series',
      { phoneModel: { name: 'X', series: null } },
      { modelName: 'X', brandName: undefined },
    ],
  ])('%s', (_n, over, expected) => {
    expect(ProductDetail.fromJson({ ...base, ...over })).toMatchObject(expected);
  });

  // The leniency covers amounts only; wrong shapes and wrongly typed texts still fail. The
  // undefined code in the last case overrides the one from base, so it counts as missing.
  test.each([
    ['a stock list that is an object', { stockItems: { quantity: 1 } }],
    ['a stock item that is not an object', { stockItems: [3] }],
    ['a description that is a number', { description: 5 }],
    ['a barcode that is a number', { barcode: 869 }],
    ['a series that is text', { phoneModel: { series: 'S' } }],
    ['a category that is a list', { category: [] }],
    ['a missing code', { code: undefined }],
  ])('refuses %s', (_n, over) => {
    expect(() => ProductDetail.fromJson({ ...base, ...over })).toThrow(JsonReadError);
  });

  test('related products must come as a bare list', () => {
    // This list shape is the opposite of the featured one, which needs an object around "data".
    expect(ProductDetail.listFromAnswer([base]).map((p) => p.id)).toEqual(['p1']);
    expect(() => ProductDetail.listFromAnswer({ data: [base] })).toThrow(JsonReadError);
  });

  test('never crashes on any JSON', () => {
    neverCrashes(ProductDetail.fromJson);
    neverCrashes(ProductDetail.listFromAnswer);
  });
});

describe('SearchProduct', () => {
  // The stock is cut to a whole number, so 7.9 becomes 7 and is in stock; CatalogProductData keeps
  // the fraction. The limit of 5 for low is the same in both.
  test.each([
    ['truncates the stock', { stockQty: 7.9 }, { stockQty: 7, stockStatus: 'in' }],
    ['reads 5 as low', { stockQty: 5 }, { stockStatus: 'low' }],
    ['reads a missing stock as out', {}, { stockQty: 0, stockStatus: 'out' }],
    ['prefers "price"', { price: 4, priceUsd: 9 }, { price: 4 }],
    ['falls back to "priceUsd"', { price: null, priceUsd: 9 }, { price: 9 }],
    ['reads null texts as empty', { code: null, name: null }, { code: '', name: '' }],
  ])('%s', (_n, over, expected) => {
    expect(SearchProduct.fromJson({ ...base, ...over })).toMatchObject(expected);
  });

  // Both prices are type-checked even when only one is used: a "priceUsd" of '2' fails although
  // "price" is already set to 1.
  test.each([
    ['a stock given as text', { stockQty: '7' }],
    ['a dollar price given as text even when "price" is set', { price: 1, priceUsd: '2' }],
    ['a category that is text', { category: 'x' }],
    ['a name that is a number', { name: 3 }],
  ])('refuses %s', (_n, over) => {
    expect(() => SearchProduct.fromJson({ ...base, ...over })).toThrow(JsonReadError);
  });

  test('never crashes on any JSON', () => neverCrashes(SearchProduct.listFromAnswer));
});

describe('kept reads', () => {
  test('a search text shorter than two non-blank characters asks nothing', async () => {
    const { container, transport } = makeWorld();
    // '  a ' trims to a single character, below the limit of two, so searchProducts returns an
    // empty list before it reaches the client.
    expect(await container.queryClient.fetchQuery(searchProvider('  a '))).toEqual([]);
    expect(transport.requests).toHaveLength(0);
  });

  test('texts that differ only by spaces are separate entries sending the same search', async () => {
    const { container, transport } = makeWorld();
    transport.on('GET /customer/catalog', { status: 200, body: { data: [base] } });
    // Three reads lead to two requests: 'ab' asks, ' ab' has its own key and asks again with the
    // trimmed text, and the second 'ab' is answered from the kept entry.
    await container.queryClient.fetchQuery(searchProvider('ab'));
    await container.queryClient.fetchQuery(searchProvider(' ab'));
    await container.queryClient.fetchQuery(searchProvider('ab'));
    expect(transport.sent('GET /customer/catalog').map((r) => r.params)).toEqual([
      { search: 'ab', limit: 30 },
      { search: 'ab', limit: 30 },
    ]);
  });

  test('a featured list asks its sort and eight products', async () => {
    const { container, transport } = makeWorld();
    transport.on('GET /customer/catalog', { status: 200, body: { data: [] } });
    await container.queryClient.fetchQuery(kampanyaProvider());
    // The limit goes out as the text '8' here, while a search sends the number 30; toEqual tells
    // the two types apart.
    expect(transport.sent('GET /customer/catalog')[0].params).toEqual({ sort: 'discounted', limit: '8' });
  });
});
