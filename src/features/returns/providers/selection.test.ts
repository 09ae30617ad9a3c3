/*
 * Checks the changes to an order return's chosen lines as plain map operations, each taking one
 * selection and giving the next. Results are compared as entry lists, so the order of the lines is
 * checked along with their quantities.
 */
import { minus, plus, selectionLine, toggle, type Selection } from './selection';

const sel = (...entries: [string, number][]): Selection => new Map(entries);
const entries = (s: Selection) => [...s];

describe('line selection', () => {
  test('the check box adds a line with 1 and drops a chosen one', () => {
    const a = toggle(sel(), 'p1');
    expect(entries(a)).toEqual([['p1', 1]]);
    expect(entries(toggle(sel(['p1', 3]), 'p1'))).toEqual([]);
  });

  test.each([
    ['below the maximum goes up', sel(['p', 1]), 2, [['p', 2]]],
    ['at the maximum nothing happens', sel(['p', 2]), 2, [['p', 2]]],
    ['a line that is not chosen stays out', sel(), 5, []],
  ])('plus %s', (_what, start, max, expected) => {
    expect(entries(plus(start, 'p', max))).toEqual(expected);
  });

  test.each([
    ['above 1 goes down', sel(['p', 3]), [['p', 2]]],
    ['at 1 drops the line', sel(['p', 1]), []],
  ])('minus %s', (_what, start, expected) => {
    expect(entries(minus(start, 'p'))).toEqual(expected);
  });

  test('lines keep the order they were chosen in; one dropped and chosen again goes last', () => {
    let s = toggle(toggle(toggle(sel(), 'a'), 'b'), 'c');
    // The first toggle deletes "a" and the second sets it anew; a Map puts a new key at its end,
    // so a, b, c becomes b, c, a.
    s = toggle(toggle(s, 'a'), 'a');
    expect([...s.keys()]).toEqual(['b', 'c', 'a']);
  });

  test('the summary counts kinds and units', () => {
    expect(selectionLine(sel(['a', 2], ['b', 3]))).toBe('2 çeşit, toplam 5 adet seçildi');
  });
});
