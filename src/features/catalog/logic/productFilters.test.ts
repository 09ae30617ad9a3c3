/*
 * Checks how a model's products are sorted under category filters, starting with the filter a
 * chosen category opens. One product is tested against one filter by its name, category id and
 * parent id; the list filter and the pill counts build on that same test, so a changed word or
 * group id shows up in all three. Card colours, stock badges and the toast text have rules of
 * their own.
 */
import {
  _applyFilter,
  _categoryColor,
  _matchesFilter,
  addedToast,
  headerCategoryLabel,
  initialFilter,
  pillCounts,
  stockBadge,
  type FilterLabel,
} from './productFilters';

/**
 * Arguments run name, id, parent id; those left out stay undefined, which the filter reads as
 * empty text.
 */
const p = (categoryName?: string, categoryId?: string, categoryParentId?: string) => ({
  categoryName,
  categoryId,
  categoryParentId,
});

// Three steps are tried in order: the table of known values, the filter names themselves, then
// words inside the value. "hepsi" is settled by the second, "yeni-flex-urunleri" by the third
// through "flex", and "cmtzzzz" by none, which leaves "Hepsi".
test.each([
  ['cmt4hae2n0000wee4yfsxqyom', 'Batarya'],
  ['EKRAN', 'LCD'],
  [' pil ', 'Batarya'],
  ['grup-h-rdavat', 'Hırdavat'],
  ['grup-aksesuar', 'Aksesuar'],
  ['hepsi', 'Hepsi'],
  ['İç aksam', 'İç Aksam'],
  ['grup-dokunmatik-x', 'Cam'],
  ['yeni-flex-urunleri', 'İç Aksam'],
  ['cmtzzzz', 'Hepsi'],
  ['hirdavat-2', 'Hırdavat'],
])('the category %p opens with "%s"', (category, filter) => {
  expect(initialFilter(category)).toBe(filter);
});

// The caption uses only the table and never searches for words, so "ic-aksam-yeni" is merely
// capitalised although the same value would open the "İç Aksam" filter. Unknown values starting
// with "cmt" show a general word instead of the id.
test.each([
  ['cmt4hae2v0003wee42j53vokf', 'İÇ AKSAM'],
  ['cmtzzzz', 'ÜRÜNLER'],
  ['grup-ozel', 'GRUP-OZEL'],
  ['PİL', 'BATARYA'],
  ['grup-aksesuar', 'AKSESUAR'],
  ['grup-h-rdavat', 'HIRDAVAT'],
  ['ic-aksam-yeni', 'IC-AKSAM-YENI'],
])('the header caption for %p reads %p', (category, label) => {
  expect(headerCategoryLabel(category)).toBe(label);
});

// A name may fall under several filters: "ŞARJ ALETİ" folds to a text holding both "sarj" and
// "alet".
test.each([
  ['a brand-new category name in capitals', ' PARMAK İZİ SENSÖRÜ ', ['İç Aksam']],
  ['a case cover written in capitals', 'KILIF', ['Aksesuar']],
  ['a charger in Turkish capitals', 'ŞARJ ALETİ', ['Aksesuar', 'Hırdavat']],
])('%s is matched folded: %p', (_, name, filters) => {
  const matched = (['LCD', 'Batarya', 'Cam', 'İç Aksam', 'Aksesuar', 'Hırdavat'] as FilterLabel[]).filter(
    (f) => _matchesFilter(p(name), f),
  );
  expect(matched).toEqual(filters);
});

// Dotted and dotless i have to fold to the same letter, or these spellings would get different
// colours.
test.each([
  ['KILIF', '#FF9FC1'],
  ['Kılıf', '#FF9FC1'],
  ['kilif', '#FF9FC1'],
])('the card colour of %p is the accessory pink', (name, color) => {
  expect(_categoryColor(name)).toBe(color);
});

describe('_matchesFilter', () => {
  // Exclusions come before groups, and groups before name words. "Anten Flex" is refused as an
  // accessory despite its parent group, and "Kamera Camı" is refused as an LCD despite its screen
  // group, yet its name still places it under two other filters.
  const cases: [string, ReturnType<typeof p>, FilterLabel[]][] = [
    ['a fingerprint sensor in the screen group', p('Parmak İzi Sensörü', 'grup-ekran'), ['İç Aksam']],
    ['a charger without groups', p('Şarj Aleti'), ['Aksesuar', 'Hırdavat']],
    ['an antenna in the accessory group', p('Anten Flex', 'x', 'grup-aksesuar'), ['İç Aksam']],
    ['an LCD by its parent group', p('OLED Ekran', 'cat-oled', 'cmt4hae2u0002wee44qsaj8r8'), ['LCD']],
    ['a screen name with a glass word', p('Ekran Camı'), ['Cam']],
    ['the exact name lcd', p(' LCD '), ['LCD']],
    ['a camera glass in the screen group', p('Kamera Camı', 'grup-ekran'), ['Cam', 'İç Aksam']],
    ['a battery by name', p('Pil & Batarya'), ['Batarya']],
    ['a tool by its group', p('Isı & Lehim Ekipmanı', 'cat-isi', 'grup-h-rdavat'), ['Hırdavat']],
    ['a product without category fields', p(), []],
    ['a cover in the glass group', p('Arka Kapak & Kasa', 'cat-kapak', 'cmt4hae2s0001wee4kb4hq0as'), ['Cam']],
    ['a speaker', p('Hoparlör & Buzzer'), ['İç Aksam']],
  ];
  const labels: FilterLabel[] = ['LCD', 'Batarya', 'Cam', 'İç Aksam', 'Aksesuar', 'Hırdavat'];

  test.each(cases)('%s matches exactly %p (and "Hepsi")', (_n, product, expected) => {
    expect(labels.filter((l) => _matchesFilter(product, l))).toEqual(expected);
    expect(_matchesFilter(product, 'Hepsi')).toBe(true);
  });

  test('group ids are compared trimmed and exactly', () => {
    expect(_matchesFilter(p('x', ' grup-aksesuar '), 'Aksesuar')).toBe(true);
    expect(_matchesFilter(p('x', 'GRUP-AKSESUAR'), 'Aksesuar')).toBe(false);
  });
});

test('applying a filter keeps the received order, and pills count every label', () => {
  // The third product matches through "pil", so "Batarya" keeps the first and third in their
  // received order.
  const products = [p('Batarya', 'a'), p('LCD Ekran', 'b'), p('Pil', 'c')];
  expect(_applyFilter(products, 'Batarya').map((x) => x.categoryId)).toEqual(['a', 'c']);
  // `toBe` demands the very same array: "Hepsi" returns its input without copying it.
  expect(_applyFilter(products, 'Hepsi')).toBe(products);
  expect(pillCounts(products)).toEqual({
    Hepsi: 3,
    LCD: 1,
    Batarya: 2,
    Cam: 0,
    'İç Aksam': 0,
    Aksesuar: 0,
    Hırdavat: 0,
  });
});

// "Kasa" contains none of the filter words, so only the ids can place these products. Grouping has
// to use all three fields: without the parent id, the second and fourth products would share a
// group and get the same answer.
test('products of one category name but other ids are filtered and counted each by its own fields', () => {
  // The same name under another group id, the same id with another parent, and no fields at all.
  const products = [
    p('Kasa', 'grup-kasa-kapak'),
    p('Kasa', 'x'),
    p('Kasa', 'grup-kasa-kapak'),
    p('Kasa', 'x', 'grup-kasa-kapak'),
    p(),
    p('Kasa', 'x'),
  ];
  expect(_applyFilter(products, 'Cam')).toEqual([products[0], products[2], products[3]]);
  expect(pillCounts(products)).toMatchObject({ Hepsi: 6, Cam: 3, LCD: 0 });
  expect(pillCounts([])).toMatchObject({ Hepsi: 0, Cam: 0 });
});

// Checks run from screen to accessory and the first hit decides; "Tamir Aleti" hits none and gets
// the grey fallback.
test.each([
  ['LCD Ekran', '#5AC8FA'],
  ['Batarya', '#6EE07A'],
  ['Ön Cam', '#C299FC'],
  ['Şarj Soketi & Flex', '#FFB15C'],
  ['Kılıf', '#FF9FC1'],
  ['Tamir Aleti', '#9AA3AD'],
])('a card of %p is tinted %p', (text, color) => {
  expect(_categoryColor(text)).toBe(color);
});

test('badges and toast texts', () => {
  expect(stockBadge('low').text).toBe('Az Kaldı');
  // A status outside the badge table gets the "unknown" badge, so a card can still be drawn.
  expect(stockBadge('??')).toEqual({ text: 'Bilinmiyor', color: '#555555', background: '#EEEEEE' });
  expect(addedToast('iPhone 13 Ekran')).toBe('iPhone 13 Ekran sepete eklendi');
  // The limit is 24 characters: a name of 25 is cut and gains "…", while one of exactly 24 stays
  // whole.
  expect(addedToast('123456789012345678901234X')).toBe('123456789012345678901234… sepete eklendi');
  expect(addedToast('123456789012345678901234')).toBe('123456789012345678901234 sepete eklendi');
});
