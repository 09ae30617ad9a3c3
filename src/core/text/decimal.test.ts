/*
 * Lists which texts `decimalFromText` reads as a number and which it refuses.
 */
import { decimalFromText } from './decimal';

describe('decimal texts', () => {
  test.each([
    ['12', 12],
    [' -3.5 ', -3.5],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
  ])('%p spells %p', (text, value) => {
    expect(decimalFromText(text)).toBe(value);
  });

  // '1e999' fits the pattern but overflows to Infinity, so the finiteness check refuses it. The
  // blank texts stop at the pattern; `Number('')` would give 0.
  test.each(['', ' ', '1,5', '0x10', 'NaN', 'Infinity', '1e999', '12abc', '1.2.3', '--1', '.'])(
    '%p spells no number',
    (text) => {
      expect(decimalFromText(text)).toBeUndefined();
    },
  );
});
