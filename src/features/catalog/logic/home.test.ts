/*
 * Checks the catalog home's helpers on plain values: the dealer's greeting and tier, the choice of
 * tile picture, the sweep delay and the pager's page. The real tile table supplies category ids
 * and labels, so changing a tile there can change results here.
 */
import { CATEGORY_TILES, _imgFor, firstName, firstSweepDelay, pageAt, tierText } from './home';

const host = 'http://img.test';
const [lcd, pil] = CATEGORY_TILES;

// Only a string counts as a name, so 42 falls back to "Bayi". The name is split untrimmed, so a
// leading space makes the first word empty.
test.each([
  [{ name: 'Ali Veli' }, 'Ali'],
  [{}, 'Bayi'],
  [undefined, 'Bayi'],
  [{ name: 42 }, 'Bayi'],
  [{ name: ' Ayşe' }, ''],
])('the greeting of %p uses %p', (customer, name) => {
  expect(firstName(customer)).toBe(name);
});

test.each([
  [{ customerType: 'PLATIN', tier: 'GOLD' }, 'PLATIN'],
  [{ tier: 'SİLVER' }, 'SİLVER'],
  [{}, 'GOLD BAYİ'],
])('the tier pill of %p reads %p', (customer, tier) => {
  expect(tierText(customer)).toBe(tier);
});

test('a tile picture comes from the matching category, joined to the host with a "/"', () => {
  const categories = [
    { id: lcd.categoryId, imageUrl: 'images/categories/lcd.png' },
    { id: pil.categoryId, imageUrl: 'https://cdn.test/pil.png' },
  ];
  expect(_imgFor(lcd, categories, host)).toBe('http://img.test/images/categories/lcd.png');
  expect(_imgFor(pil, categories, host)).toBe('https://cdn.test/pil.png');
  expect(_imgFor(pil, [{ id: pil.categoryId, imageUrl: '' }], host)).toBeUndefined();
  expect(_imgFor(CATEGORY_TILES[5], categories, host)).toBeUndefined();
});

// Three letters give 900 + 1500 = 2400; eight give 2400 % 2000 + 1500 = 1900, so labels of equal
// length share a delay.
test('sweeps start at staggered moments', () => {
  expect(firstSweepDelay('LCD')).toBe(2400);
  expect(firstSweepDelay('İÇ AKSAM')).toBe(1900);
  expect(firstSweepDelay('HIRDAVAT')).toBe(1900);
});

// The page changes at half its height, 350 of 700; a height of 0 gives page 0 instead of a
// division by zero.
test.each([
  [0, 700, 0],
  [349, 700, 0],
  [351, 700, 1],
  [700, 700, 1],
  [100, 0, 0],
])('offset %p of pages %p tall is page %p', (offset, h, page) => {
  expect(pageAt(offset, h)).toBe(page);
});
