/*
 * Checks the money texts of the catalog: points between thousands, a comma before decimals, and
 * lira rounded to whole numbers without grouping.
 */
import { approxLira, groupDigits, liraLine, twoDecimalsGrouped, wholeGrouped } from './money';

// Rounding works on the absolute value and restores the sign afterwards; `Math.round(-1234.5)`
// alone would give -1234.
test.each([
  [1234567, '1.234.567'],
  [999, '999'],
  [999.4, '999'],
  [1234.56, '1.235'],
  [0.5, '1'],
  [1000, '1.000'],
  [-1234.5, '-1.235'],
])('the whole form of %p is %p', (amount, text) => {
  expect(wholeGrouped(amount)).toBe(text);
});

test.each([
  [1234.5, '1.234,50'],
  [0.5, '0,50'],
  [12, '12,00'],
  [1234567.891, '1.234.567,89'],
])('the two-decimal form of %p is %p', (amount, text) => {
  expect(twoDecimalsGrouped(amount)).toBe(text);
});

// A price of 0 counts as no price, so the line is left out instead of showing ₺0.
test('lira amounts are whole and ungrouped, and a lira line needs an amount above 0', () => {
  expect(approxLira(41519.6)).toBe('≈ ₺41520');
  expect(liraLine(0)).toBeUndefined();
  expect(liraLine(undefined)).toBeUndefined();
  expect(liraLine(12.4)).toBe('≈ ₺12');
  expect(groupDigits('12345')).toBe('12.345');
});
