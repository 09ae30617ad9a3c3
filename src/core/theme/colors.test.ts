/*
 * Checks the conversion of a hex colour to rgba() and two rules of the palette, the form of its
 * values and their uniqueness.
 */
import { palette, withAlpha } from './colors';

describe('the palette', () => {
  test.each([
    ['#FFFFFF', 0.16, 'rgba(255,255,255,0.16)'],
    ['#0A7BD6', 0.1, 'rgba(10,123,214,0.1)'],
    ['#0a2463', 0.07, 'rgba(10,36,99,0.07)'],
    ['#000000', 0.45, 'rgba(0,0,0,0.45)'],
    ['#FFD700', 0, 'rgba(255,215,0,0)'],
  ])('%s at %p is %s', (hex, alpha, rgba) => {
    expect(withAlpha(hex, alpha)).toBe(rgba);
  });

  test('every token is a six-digit colour, so each can be laid at an opacity', () => {
    // Only capitals pass, and the next test leans on that: it compares strings, so "#ffffff"
    // beside "#FFFFFF" would not count as a repeat.
    const odd = Object.entries(palette).filter(([, value]) => !/^#[0-9A-F]{6}$/.test(value));
    expect(odd).toEqual([]);
  });

  test('no two tokens name the same colour', () => {
    const seen = new Map<string, string>();
    const twice = Object.entries(palette).filter(([name, value]) => {
      const first = seen.get(value);
      // The first name stays in the map, so only the later tokens of a colour are reported.
      seen.set(value, first ?? name);
      return first !== undefined;
    });
    expect(twice).toEqual([]);
  });
});
