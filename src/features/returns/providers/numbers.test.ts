/*
 * Checks both lenient readers: _i falls back to 1 and cuts toward zero, _d falls back to 0 and
 * keeps the fraction.
 */
import { _d, _i } from './numbers';

describe('integer reader', () => {
  // "2.9" fails the whole-number pattern, is read as a decimal and then cut to 2.
  test.each([
    [null, 1],
    [undefined, 1],
    [3, 3],
    [2.9, 2],
    [-2.9, -2],
    ['2', 2],
    [' 7 ', 7],
    ['2.9', 2],
    ['-1.5', -1],
    ['1e2', 100],
    ['abc', 1],
    ['', 1],
    ['2,5', 1],
    [true, 1],
    [{}, 1],
    [[4], 1],
  ])('%p reads as %p', (value, expected) => {
    expect(_i(value)).toBe(expected);
  });
});

describe('decimal reader', () => {
  test.each([
    [null, 0],
    [undefined, 0],
    [12.5, 12.5],
    [3, 3],
    ['12.50', 12.5],
    ['12,50', 0],
    ['1e-2', 0.01],
    ['x', 0],
    [false, 0],
    [[1], 0],
  ])('%p reads as %p', (value, expected) => {
    expect(_d(value)).toBe(expected);
  });
});
