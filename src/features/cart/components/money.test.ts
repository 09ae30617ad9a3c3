/*
 * Pins the money texts at their edges: halves, long ungrouped amounts and tiny negatives.
 */
import { approxTry, usd, wholeLira } from './money';

// `toFixed` turns -0.001 into "-0.00"; the expected text has no sign.
test.each([
  [12.5, '$12.50'],
  [0, '$0.00'],
  [1234567.891, '$1234567.89'],
  [4.499, '$4.50'],
  [-0.001, '$0.00'],
])('dollars: %p is written %p', (amount, text) => {
  expect(usd(amount)).toBe(text);
});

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
