/*
 * Checks the quick-order pad from pasted text to row verdict, and the scan counter beside it, with
 * tables of inputs and expected results. Lines are split first, then added up into a pad, then
 * matched to products and judged against stock and price. The products are built from JSON by the
 * search reader, so its defaults take part in the verdicts. Only the scan counter keeps state
 * between calls, so the order of its sightings matters.
 */
import { SearchProduct } from '../providers/SearchProduct';
import {
  codeKey,
  productWithCode,
  readPad,
  readPadLine,
  ScanRepeats,
  TOO_MANY_LINES_TEXT,
  verdictOf,
  type CodeLookup,
} from './quickOrder';

/**
 * Overrides are spread last and win over the defaults; a null "stockQty" is read as 0.
 */
const product = (code: string, over: Record<string, unknown> = {}) =>
  SearchProduct.fromJson({ id: `id-${code}`, code, name: `Ürün ${code}`, price: 10, stockQty: 20, ...over });

describe('a pad line', () => {
  // The order of the patterns matters: were the blank tried before the "x", "BAT-13 X 5" would
  // give the code "BAT-13 X". "01076" and "0" stay in the code because a quantity starts with 1 to
  // 9.
  test.each<[string, string, number]>([
    ['LCD-13 2', 'LCD-13', 2],
    ['BAT-13 x5', 'BAT-13', 5],
    ['BAT-13 X 5', 'BAT-13', 5],
    ['BAT-13x5', 'BAT-13', 5],
    ['KRV-KAM-00503;3', 'KRV-KAM-00503', 3],
    ['KRV-KAM-00503 ; 3', 'KRV-KAM-00503', 3],
    ['KRV-KAM-00503,3', 'KRV-KAM-00503', 3],
    ['KRV-KAM-00503*4', 'KRV-KAM-00503', 4],
    ['KRV-KAM-00503\t7', 'KRV-KAM-00503', 7],
    ['KRV-KAM-00503\t\t7\t', 'KRV-KAM-00503', 7],
    ['  LCD-13  ', 'LCD-13', 1],
    ['LCD-13', 'LCD-13', 1],
    ['LCD-13;', 'LCD-13', 1],
    ['BOX 5', 'BOX', 5],
    ['BOX', 'BOX', 1],
    ['KRV LCD 01076', 'KRV LCD 01076', 1],
    ['KRV LCD 01076 2', 'KRV LCD 01076', 2],
    ['LCD-13 0', 'LCD-13 0', 1],
  ])('%p is the code %p with quantity %p', (line, code, qty) => {
    expect(readPadLine(line)).toEqual({ code, qty });
  });

  // A lone ";" is stripped as a trailing separator, which leaves nothing to read.
  test.each(['', '   ', '\t', ';'])('%p is no line', (line) => {
    expect(readPadLine(line)).toBeUndefined();
  });
});

describe('the pad', () => {
  test('skips blank lines and adds up one code written twice, by Turkish case and blanks', () => {
    const pad = 'lcd-13 2\n\n  \r\nBAT-13 x5\r\nLCD-13;3\nkılıf-İ1\nKILIF-I1 4\nLcd-13\n';
    // The three spellings of "lcd-13" share one key, 2 + 3 + 1 = 6, and the first spelling and
    // place are kept.
    expect(readPad(pad)).toEqual({
      lines: [
        { code: 'lcd-13', key: 'lcd-13', qty: 6 },
        { code: 'BAT-13', key: 'bat-13', qty: 5 },
        { code: 'kılıf-İ1', key: 'kilif-i1', qty: 5 },
      ],
    });
  });

  test.each<[string, number, boolean]>([
    ['200 lines are read', 200, true],
    ['201 lines are refused', 201, false],
    ['blank lines between 200 written ones do not count', 200, true],
  ])('%s', (_name, written, readable) => {
    // Each code is distinct, so no lines merge and the length equals the number written.
    const lines = Array.from({ length: written }, (_, i) => `KRV-${i} 1`);
    const text = _name.startsWith('blank') ? lines.join('\n\n') : lines.join('\n');
    const pad = readPad(text);
    if (readable) expect('lines' in pad && pad.lines).toHaveLength(written);
    else expect(pad).toEqual({ error: TOO_MANY_LINES_TEXT });
  });
});

describe('the product a code names', () => {
  // The longer code stands first, so a match by prefix would pick the wrong product. The product
  // without a code must not answer an empty search.
  const results = [product('KRV-LCD-011'), product('KRV-LCD-01'), product('')];

  test.each<[string, string | undefined]>([
    ['KRV-LCD-01', 'KRV-LCD-01'],
    ['krv-lcd-01', 'KRV-LCD-01'],
    [' KRV-LCD -01 ', 'KRV-LCD-01'],
    ['KRV-LCD-0', undefined],
    ['', undefined],
  ])('%p is %p among the answers (a longer code is no match)', (code, found) => {
    expect(productWithCode(results, code)?.code).toBe(found);
  });

  test('Turkish capitals fold on both sides', () => {
    expect(productWithCode([product('KILIF-İÇ')], 'kılıf-iç')?.code).toBe('KILIF-İÇ');
    expect(codeKey('ŞARJ ĞÜ')).toBe('sarjgu');
  });
});

describe('a preview row', () => {
  const found = (over: Record<string, unknown>): CodeLookup => ({
    kind: 'found',
    product: product('A', over),
  });

  test.each<[string, CodeLookup, number, unknown]>([
    ['in stock', found({}), 3, { kind: 'ok', qty: 3 }],
    ['exactly the stock', found({ stockQty: 3 }), 3, { kind: 'ok', qty: 3 }],
    ['above the stock is cut to it', found({ stockQty: 2 }), 5, { kind: 'cut', qty: 2, stock: 2 }],
    ['out of stock', found({ stockQty: 0 }), 1, { kind: 'out' }],
    ['without a stock figure (read as 0)', found({ stockQty: null }), 1, { kind: 'out' }],
    ['without a price', found({ price: null }), 1, { kind: 'unpriced' }],
    ['at price 0', found({ price: 0 }), 1, { kind: 'unpriced' }],
    ['no such code', { kind: 'missing' }, 1, { kind: 'missing' }],
    ['offline', { kind: 'offline' }, 1, { kind: 'offline' }],
    ['a failed look-up', { kind: 'failed' }, 1, { kind: 'failed' }],
  ])('%s', (_name, lookup, wanted, verdict) => {
    // A partial match, because "ok" and "cut" also carry the product.
    expect(verdictOf(lookup, wanted)).toMatchObject(verdict as object);
  });
});

describe('a continuous scan', () => {
  // Each gap is measured from the last sighting, counted or not: at 3800 the gap is 1900, under
  // the 2000 limit. A gap of exactly 2000 counts.
  test.each<[string, [string, number][], boolean[]]>([
    [
      'one box held before the camera counts once',
      [
        ['A', 0],
        ['A', 100],
        ['A', 1900],
        ['A', 3800],
      ],
      [true, false, false, false],
    ],
    [
      'the same code after two quiet seconds counts again',
      [
        ['A', 0],
        ['A', 2000],
      ],
      [true, true],
    ],
    [
      'another code counts at once',
      [
        ['A', 0],
        ['B', 50],
        ['a', 60],
      ],
      [true, true, false],
    ],
  ])('%s', (_name, sightings, counted) => {
    // Each case needs its own counter, since sightings are remembered.
    const repeats = new ScanRepeats();
    expect(sightings.map(([code, at]) => repeats.counts(code, at))).toEqual(counted);
  });
});
