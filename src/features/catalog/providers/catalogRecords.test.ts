/*
 * Checks how strictly the catalog records are read: which JSON becomes a record, which defaults
 * fill a missing value, and which input must end in a JsonReadError. The cases go from a single
 * decimal, through the level records and one product, to a whole page of products, and end with
 * the view record made from a product. Tables of written cases fix exact values, while generated
 * JSON checks that no other kind of error escapes. Nothing here uses the network, and product and
 * page build new input for each case.
 */
import fc from 'fast-check';

import { JsonReadError } from '@/core/json/read';

import {
  BrandModel,
  CatalogProduct,
  CatalogProductData,
  CategoryData,
  PhoneModelData,
  ProductListResult,
  SeriesModel,
} from './catalogRecords';
import { _parseDecimal } from './readers';

/**
 * The overrides are spread last, so a case can replace a required field as well as add one:
 * product({ code: '' }) keeps the id and the name and empties just the code.
 */
const product = (over: Record<string, unknown> = {}) => ({ id: 'p1', code: 'C1', name: 'Ekran', ...over });
/**
 * The total follows the length of the list unless a case replaces it. The overrides can also swap
 * "data" itself for something that is not a list.
 */
const page = (data: unknown[], over: Record<string, unknown> = {}) => ({
  data,
  total: data.length,
  page: 1,
  totalPages: 1,
  ...over,
});

describe('_parseDecimal', () => {
  test.each([
    [12, 12],
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 3 ', 3],
    ['-0.5', -0.5],
    ['1e3', 1000],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ v: 1 }, undefined],
    [[1], undefined],
  ])('%p gives %p', (value, expected) => {
    // toBe tells undefined from null, so "no value" has to be exactly undefined. Booleans, objects
    // and lists give no value here instead of failing.
    expect(_parseDecimal(value)).toBe(expected);
  });

  // Number would turn '' into 0 and '0x10' into 16, and parseFloat would cut '12,50' down to 12.
  // The reader has to refuse such texts, because a wrong price is worse than a failed read.
  test.each(['12,50', 'abc', '', '0x10', 'NaN', 'Infinity', '1.2.3'])(
    'the text %p fails the read',
    (text) => {
      expect(() => _parseDecimal(text)).toThrow(JsonReadError);
    },
  );
});

describe('level records', () => {
  test('counts default to 0 when "_count" is missing, null or lacks the key', () => {
    // The three ways a count can be absent lead to the same 0: no "_count", a null one, and an
    // object without the wanted key. The last assertion shows that a count that is there wins over
    // the default.
    expect(BrandModel.fromJson({ id: 'b', name: 'Apple' }).seriesCount).toBe(0);
    expect(BrandModel.fromJson({ id: 'b', name: 'Apple', _count: null }).seriesCount).toBe(0);
    expect(SeriesModel.fromJson({ id: 's', name: 'S', brandId: 'b', _count: {} }).modelCount).toBe(0);
    expect(PhoneModelData.fromJson({ id: 'm', name: 'M', seriesId: 's' }).productCount).toBe(0);
    expect(
      PhoneModelData.fromJson({ id: 'm', name: 'M', seriesId: 's', _count: { products: 12 } }).productCount,
    ).toBe(12);
  });

  test('reads the kept fields and drops the others', () => {
    // "sortOrder" is type-checked and then dropped, so the expected record is built from four
    // values only.
    expect(
      CategoryData.fromJson({ id: 'c', name: 'LCD', slug: 'lcd', imageUrl: '/i.png', sortOrder: 2 }),
    ).toEqual(new CategoryData('c', 'LCD', 'lcd', '/i.png'));
    // The nested brand and series names are checked but not kept; of the nested objects only the
    // product count, 3, reaches the record.
    expect(
      PhoneModelData.fromJson({
        id: 'm',
        name: 'iPhone 13',
        seriesId: 's',
        display: '6.1"',
        storage: '128GB',
        isActive: true,
        series: { name: 'iPhone 13 Serisi', brand: { name: 'Apple' } },
        _count: { products: 3 },
      }),
    ).toEqual(new PhoneModelData('m', 'iPhone 13', '6.1"', '128GB', 3));
  });

  // Each case holds a function, not a record, so that the throw happens inside expect and not
  // while the table is built. Several cases break a key that the record does not keep, such as
  // "isActive" or "brandId": such a key still has to have the right type.
  test.each([
    ['a brand without a name', () => BrandModel.fromJson({ id: 'b' })],
    [
      'a brand count that is not whole',
      () => BrandModel.fromJson({ id: 'b', name: 'x', _count: { series: 1.5 } }),
    ],
    [
      'a brand count given as text',
      () => BrandModel.fromJson({ id: 'b', name: 'x', _count: { series: '2' } }),
    ],
    ['a "_count" that is not an object', () => BrandModel.fromJson({ id: 'b', name: 'x', _count: 3 })],
    ['a logo address that is not text', () => BrandModel.fromJson({ id: 'b', name: 'x', logoUrl: 5 })],
    [
      'an "isActive" that is not a boolean',
      () => BrandModel.fromJson({ id: 'b', name: 'x', isActive: 'yes' }),
    ],
    ['a series without "brandId"', () => SeriesModel.fromJson({ id: 's', name: 'x' })],
    [
      'a series whose brand name is not text',
      () => SeriesModel.fromJson({ id: 's', name: 'x', brandId: 'b', brand: { name: 1 } }),
    ],
    ['a model without "seriesId"', () => PhoneModelData.fromJson({ id: 'm', name: 'x' })],
    [
      'a model whose series brand is not an object',
      () => PhoneModelData.fromJson({ id: 'm', name: 'x', seriesId: 's', series: { brand: 'Apple' } }),
    ],
    [
      'a model whose storage is a number',
      () => PhoneModelData.fromJson({ id: 'm', name: 'x', seriesId: 's', storage: 128 }),
    ],
    [
      'a category whose sort order is text',
      () => CategoryData.fromJson({ id: 'c', name: 'x', sortOrder: '1' }),
    ],
    ['a category with a numeric id', () => CategoryData.fromJson({ id: 1, name: 'x' })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('CatalogProductData', () => {
  // toMatchObject compares just the listed fields, and a field listed as undefined must really be
  // undefined. That matters for "priceUsd": true, where the dollar price stays absent although a
  // plain price of 12 is there.
  test.each([
    [
      'falls back to "price" when "priceUsd" is null',
      product({ priceUsd: null, price: '12.50' }),
      { priceUsd: 12.5, price: 12.5 },
    ],
    ['prefers "priceUsd"', product({ priceUsd: 10, price: 12 }), { priceUsd: 10, price: 12 }],
    [
      'does not fall back when "priceUsd" has another type',
      product({ priceUsd: true, price: 12 }),
      { priceUsd: undefined },
    ],
    ['reads no price at all', product(), { priceUsd: undefined, price: undefined }],
    ['reads a missing stock as 0', product(), { stockQty: 0 }],
    ['reads a stock given as text', product({ stockQty: '3' }), { stockQty: 3 }],
    [
      'reads the category fields',
      product({ category: { id: 'c', parentId: 'g', name: 'LCD Ekran' } }),
      { categoryId: 'c', categoryParentId: 'g', categoryName: 'LCD Ekran' },
    ],
    ['reads an empty code', product({ code: '' }), { code: '' }],
  ])('%s', (_name, json, expected) => {
    expect(CatalogProductData.fromJson(json)).toMatchObject(expected);
  });

  // These inputs fail the read, unlike a price of type boolean, which merely counts as absent. The
  // inner fields of a category are checked as strictly as the product's own.
  test.each([
    ['a price with a decimal comma', product({ price: '12,50' })],
    ['a lira price that is not a number', product({ priceTry: 'yok' })],
    ['a missing code', { id: 'p', name: 'x' }],
    ['an "inStock" that is text', product({ inStock: 'true' })],
    ['a category that is text', product({ category: 'LCD' })],
    ['a category id that is a number', product({ category: { id: 3 } })],
  ])('refuses %s', (_name, json) => {
    expect(() => CatalogProductData.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ProductListResult', () => {
  test('keeps the answer order', () => {
    // The ids come in reverse alphabetical order, so a reader that sorted them would fail here.
    const r = ProductListResult.fromJson(page([product({ id: 'b' }), product({ id: 'a' })]));
    expect(r.products.map((p) => p.id)).toEqual(['b', 'a']);
  });

  // The paging numbers are required even though the result does not keep them. One price of '1,5'
  // is enough to lose the good product beside it: the list is read whole or not at all.
  test.each([
    ['an answer that is a bare list', [product()]],
    ['a "data" that is not a list', page([], { data: { a: 1 } })],
    ['a missing "totalPages"', (({ totalPages: _t, ...rest }) => rest)(page([product()]))],
    ['a "total" that is not whole', page([product()], { total: 1.5 })],
    ['a "page" given as text', page([product()], { page: '1' })],
    ['one bad product among good ones', page([product(), product({ price: '1,5' })])],
    ['an element that is not an object', page([product(), 'x'])],
  ])('refuses %s', (_name, answer) => {
    expect(() => ProductListResult.fromJson(answer)).toThrow(JsonReadError);
  });

  test('any JSON gives a result or a read error, never another failure', () => {
    // An empty requiredKeys makes each key optional, so the generated products may lack an id or a
    // code. Their near-valid shape takes the run deeper into the product reader than random JSON
    // would.
    const productLike = fc.record(
      {
        id: fc.oneof(fc.string(), fc.integer()),
        code: fc.oneof(fc.string(), fc.constant(null)),
        name: fc.string(),
        price: fc.oneof(fc.double(), fc.string(), fc.constant(null), fc.boolean()),
        priceUsd: fc.jsonValue(),
        stockQty: fc.jsonValue(),
        category: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    // Half of the idea is plain JSON, which mostly fails at the outer checks; the other half is a
    // page with valid page numbers, so that its products are actually read. The total stays random
    // to exercise the whole-number check.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            data: fc.array(productLike),
            total: fc.jsonValue(),
            page: fc.constant(1),
            totalPages: fc.constant(1),
          }),
        ),
        (value) => {
          try {
            // A failed expectation here is caught as well, but its error is not a JsonReadError,
            // so the check in the catch block still fails the test.
            expect(ProductListResult.fromJson(value)).toBeInstanceOf(ProductListResult);
          } catch (e) {
            expect(e).toBeInstanceOf(JsonReadError);
          }
        },
      ),
    );
  });

  // The level readers take an object, not any JSON value, so the generator makes only
  // dictionaries. Their keys come from a short list, which makes it likely that a required or
  // nested key is hit with a value of the wrong type.
  test.each([
    ['category', (v: unknown) => CategoryData.fromJson(v as never)],
    ['brand', (v: unknown) => BrandModel.fromJson(v as never)],
    ['series', (v: unknown) => SeriesModel.fromJson(v as never)],
    ['model', (v: unknown) => PhoneModelData.fromJson(v as never)],
  ])('any JSON object read as a %s gives a record or a read error', (_name, read) => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('id', 'name', 'brandId', 'seriesId', '_count', 'series', 'brand', 'display'),
          fc.jsonValue(),
        ),
        (o) => {
          try {
            read(o);
          } catch (e) {
            expect(e).toBeInstanceOf(JsonReadError);
          }
        },
      ),
    );
  });
});

describe('CatalogProduct.fromData', () => {
  // Runs both steps, from JSON to data record to view record, so the cases also cover how the
  // reader's defaults reach the screen.
  const view = (over: Record<string, unknown>) =>
    CatalogProduct.fromData(CatalogProductData.fromJson(product(over)));

  // The limits are tested on both sides: 5 is still low and 5.5 is in, so a fraction is not
  // rounded down first. An undefined stock reads as 0 and is therefore out.
  test.each([
    [undefined, 'out'],
    [0, 'out'],
    [-2, 'out'],
    [0.5, 'low'],
    [5, 'low'],
    ['3', 'low'],
    [5.5, 'in'],
    [180, 'in'],
  ])('a stock of %p is "%s"', (stockQty, status) => {
    expect(view({ stockQty }).stockStatus).toBe(status);
  });

  test('both price fields carry the dollar price, else the plain price', () => {
    expect(view({ priceUsd: 9, price: 12 })).toMatchObject({ price: 9, priceUsd: 9 });
    // The data record leaves "priceUsd" undefined for true, and the fallback to 12 happens only
    // when the view record is made.
    expect(view({ priceUsd: true, price: 12 })).toMatchObject({ price: 12, priceUsd: 12 });
    expect(view({})).toMatchObject({ price: undefined, priceUsd: undefined });
  });

  test('copies the picture address unchanged', () => {
    // A relative path stays relative in the view record; it is not joined to a host at this step.
    expect(view({ imageUrl: 'uploads/a.png' }).imageUrl).toBe('uploads/a.png');
  });
});
