/*
 * Checks how catalog records become rows of the brand, series and model lists. A brand's look
 * comes from a word in its folded name, or else from its position in the received list; filtering
 * runs on rows already built. The remaining tests cover empty texts, the entrance timing of rows,
 * colour mixing and the checks on route values.
 */
import {
  BrandModel as CatalogBrand,
  PhoneModelData,
  SeriesModel as CatalogSeries,
} from '../providers/catalogRecords';
import {
  _toBrandModel,
  brandsEmptyText,
  colorOr,
  filterBrands,
  mix,
  modelToUiModel,
  rowWindow,
  seriesToUiModel,
} from './levels';

const brand = (name: string, count = 0) => new CatalogBrand(name.toLowerCase(), name, count);

describe('_toBrandModel', () => {
  // Brands outside the table cycle through six colours by position: 6 % 6 = 0 takes the first, 7 %
  // 6 = 1 the second.
  test.each([
    ['Apple', 0, 'phone-iphone', '#1A1A1A'],
    ['SAMSUNG Türkiye', 3, 'smartphone', '#1428A0'],
    ['Huawei', 2, 'devices', '#CF0A2C'],
    ['Realme', 0, 'phone-android', '#FFC915'],
    ['Nokia', 7, 'smartphone', '#F2542D'],
    ['Nokia', 6, 'smartphone', '#7B3FF2'],
    // both words: the earlier row of the table wins
    ['Oppo by Vivo', 0, 'phone-android', '#008C4E'],
  ])('%s at position %i has %s on %s', (name, position, icon, color) => {
    expect(_toBrandModel(brand(name), position)).toMatchObject({ icon, color });
  });

  test('filtering keeps the colours of the received positions', () => {
    // Rows are coloured before filtering. Tecno keeps the colour of position 2 although it comes
    // first among the kept rows; colouring afterwards would change it with each query.
    const all = ['Apple', 'Samsung', 'Tecno', 'Nokia'].map((n, i) => _toBrandModel(brand(n, i), i));
    const kept = filterBrands(all, 'o');
    expect(kept.map((b) => [b.name, b.color])).toEqual([
      ['Tecno', '#0A7BD6'],
      ['Nokia', '#18A838'],
    ]);
    expect(filterBrands(all, 'sam').map((b) => b.name)).toEqual(['Samsung']);
    // The query is not trimmed, so a leading space has to occur in the name as well.
    expect(filterBrands(all, ' sam')).toEqual([]);
    expect(filterBrands(all, '')).toHaveLength(4);
  });
});

test('empty texts of the brand list', () => {
  expect(brandsEmptyText('')).toBe('Bu kategoride marka bulunamadı');
  expect(brandsEmptyText('xyz')).toBe('"xyz" için marka bulunamadı');
});

// Nine colours are cycled, so position 9 gives 9 % 9 = 0.
test('the tenth series takes the first palette colour again; counts make the texts', () => {
  const s = (i: number) => seriesToUiModel(new CatalogSeries(`s${i}`, 'S', 3), i);
  expect(s(9).color).toBe('#1A1A1A');
  expect(s(1).color).toBe('#1428A0');
  expect(s(0).subtitle).toBe('3 model');
});

test('a model without storage or display gets empty texts', () => {
  expect(modelToUiModel(new PhoneModelData('m', 'iPhone 13', undefined, undefined, 4))).toMatchObject({
    storage: '',
    display: '',
    productCount: 4,
  });
});

// Row 20 would start at 20 * 0.055 = 1.1, so the cap holds it at 0.68; its end, 1.06, is then cut
// to 1.
test.each([
  [0, [0, 0.38]],
  [5, [0.275, 0.655]],
  [20, [0.68, 1]],
])('brand row %i enters over %p of the clock', (i, window) => {
  const [a, b] = rowWindow(i, 0.055, 0.38, 0.68);
  expect(a).toBeCloseTo(window[0]);
  expect(b).toBeCloseTo(window[1]);
});

test('colours mix and route colours are checked', () => {
  // Halfway between 0 and 255 is 127.5, which rounds to 128, or 80 in hex.
  expect(mix('#000000', '#FFFFFF', 0.5)).toBe('#808080');
  expect(mix('#0A2463', '#1848C8', 0)).toBe('#0A2463');
  expect(colorOr('#12AB34')).toBe('#12AB34');
  expect(colorOr('red')).toBe('#0A2463');
  expect(colorOr(undefined)).toBe('#0A2463');
});
