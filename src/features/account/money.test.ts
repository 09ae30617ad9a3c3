/*
 * Pins the dollar, rate and credit texts, including rounding and the sign of a zero.
 */
import { creditText, rateText, usd } from './money';

// `toFixed` turns -0.001 into "-0.00", which loses its sign, while -5 keeps it.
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

test('the credit text has two blanks and the lira rounded to a whole number', () => {
  expect(creditText(12.5, 437.6)).toBe('$12.50  (≈ ₺438)');
  expect(creditText(1, 34.4)).toBe('$1.00  (≈ ₺34)');
});
