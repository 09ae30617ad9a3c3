/*
 * Checks the width arithmetic on plain numbers, with nothing rendered; the column count found for
 * a page is fed into the card width with the same padding and gap.
 */
import { gridCardWidth, gridColumns, windowClassOf, windowSizeOf, type WindowClass } from './windowClass';

describe('window size classes', () => {
  // 599/600 and 839/840 straddle the two breakpoints, whose lower bounds are inclusive.
  test.each<[number, WindowClass]>([
    [360, 'compact'],
    [599, 'compact'],
    [600, 'medium'],
    [839, 'medium'],
    [840, 'expanded'],
    [1366, 'expanded'],
  ])('%i wide is %s', (width, cls) => {
    expect(windowClassOf(width)).toBe(cls);
  });

  test('a phone keeps the whole width for its page; a wide window gives the rail its room', () => {
    expect(windowSizeOf(390, 844)).toMatchObject({ wide: false, shellWidth: 390 });
    expect(windowSizeOf(800, 1280)).toMatchObject({ wide: true, shellWidth: 712 });
  });
});

describe('product grid columns', () => {
  // The page widths inside the shell: a phone, a tablet beside the rail, the shop's computer beside it.
  test.each<[string, WindowClass, number, number]>([
    ['a small phone', 'compact', 360, 2],
    ['a phone', 'compact', 390, 2],
    ['an upright tablet', 'medium', 712, 3],
    ['the shop computer', 'expanded', 1278, 6],
  ])('%s (%s, a page %i wide) shows %i columns', (_name, cls, width, columns) => {
    // For 712: (712 - 32 + 12) / (170 + 12) = 3.8, floored to 3 columns of about 218.7 points.
    const n = gridColumns(cls, width, 16, 12);
    expect(n).toBe(columns);
    // Compact is fixed at two columns whatever the width, so a 360 page gets 158-point cards,
    // under the minimum.
    if (cls !== 'compact') {
      const card = gridCardWidth(n, width, 16, 12);
      expect(card).toBeGreaterThanOrEqual(170);
      expect(card).toBeLessThanOrEqual(220);
    }
  });

  test('a phone card keeps the two-column width it always had', () => {
    expect(gridCardWidth(2, 390, 16, 12)).toBe((390 - 32 - 12) / 2);
  });

  test('a narrow medium window never drops below two columns', () => {
    // 600 less the 88-point rail leaves 512, the narrowest medium page; 492 / 182 = 2.7 floors to
    // 2.
    expect(gridColumns('medium', 512, 16, 12)).toBe(2);
  });
});
