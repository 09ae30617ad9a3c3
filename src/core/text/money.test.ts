/*
 * Fixes the exact money texts of the account, cart, checkout, orders and catalog. Dollar and
 * approximate lira texts are ungrouped, with a point before any decimals. The grouped catalog
 * forms instead put a point between thousands and a comma before decimals, so the two styles must
 * not be mixed up.
 */
import {
  approxLira,
  approxTry,
  creditText,
  groupDigits,
  liraLine,
  rateText,
  twoDecimalsGrouped,
  usd,
  wholeGrouped,
  wholeLira,
} from '@/core/text/money';

describe('money texts of the account', () => {
  // An amount that rounds to zero loses its minus (-0.001 gives '$0.00'), while a real negative
  // carries it after the dollar sign.
  test.each([
    [0, '$0.00'],
    [12.5, '$12.50'],
    [1234567.891, '$1234567.89'],
    [0.005, '$0.01'],
    [-5, '$-5.00'],
    [-0.001, '$0.00'],
  ])('usd(%p) is %p', (amount, text) => {
    expect(usd(amount)).toBe(text);
  });

  test('the rate line has two decimals', () => {
    expect(rateText(35)).toBe('1 USD = ₺35.00');
    expect(rateText(34.567)).toBe('1 USD = ₺34.57');
  });

  // Only the lira part is rounded to a whole number: 437.6 becomes 438 and 34.4 becomes 34, while
  // the dollars keep their cents.
  test('the credit text has two blanks and the lira rounded to a whole number', () => {
    expect(creditText(12.5, 437.6)).toBe('$12.50  (≈ ₺438)');
    expect(creditText(1, 34.4)).toBe('$1.00  (≈ ₺34)');
  });
});

describe('money texts of the cart, checkout and orders', () => {
  test.each([
    [12.5, '$12.50'],
    [0, '$0.00'],
    [1234567.891, '$1234567.89'],
    [4.499, '$4.50'],
    [-0.001, '$0.00'],
  ])('dollars: %p is written %p', (amount, text) => {
    expect(usd(amount)).toBe(text);
  });

  // A half rounds up, so 41.5 gives 42 and 41.49 gives 41; -0.2 shows as 0 without a minus.
  test.each([
    [41.6, '≈ ₺42'],
    [41.5, '≈ ₺42'],
    [41.49, '≈ ₺41'],
    [123456.4, '≈ ₺123456'],
    [-0.2, '≈ ₺0'],
  ])('lira: %p is written %p', (amount, text) => {
    expect(approxTry(amount)).toBe(text);
  });

  test('whole lira drop the approximation sign', () => {
    expect(wholeLira(3500)).toBe('3500');
  });
});

describe('money texts of the catalog', () => {
  // Halves round away from zero on both sides: -1234.5 gives '-1.235', where `Math.round` would
  // give -1234.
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

  // Zero and a missing amount both give undefined rather than a '≈ ₺0' line. `groupDigits` takes a
  // text of digits, not a number.
  test('lira amounts are whole and ungrouped, and a lira line needs an amount above 0', () => {
    expect(approxLira(41519.6)).toBe('≈ ₺41520');
    expect(liraLine(0)).toBeUndefined();
    expect(liraLine(undefined)).toBeUndefined();
    expect(liraLine(12.4)).toBe('≈ ₺12');
    expect(groupDigits('12345')).toBe('12.345');
  });
});
