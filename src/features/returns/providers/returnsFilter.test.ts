/*
 * Runs the tab filter, the search and the counters over one shared list of six returns. Expected
 * ids stand in list order, because filtering keeps it. In the search table the typed text goes
 * through lowerCase first and is then matched against number, reason label, order number and line
 * names.
 */
import { _Ret } from './ReturnRecord';
import { _filter, countReturns, lowerCase } from './returnsFilter';

const r = (id: string, extra: Record<string, unknown> = {}) => _Ret.fromJson({ id, returnNo: id, ...extra });

/**
 * The last entry carries no status and is still expected as PENDING: tab 1 keeps it and Bekleyen
 * counts 2.
 */
const list = [
  r('IAD-001', { status: 'PENDING', reason: 'DEFECTIVE', items: [{ productName: 'Kılıf' }] }),
  r('IAD-002', { status: 'APPROVED', reason: 'WRONG_ITEM', salesOrder: { orderNo: 'SIP-77' } }),
  r('IAD-003', { status: 'COMPLETED', reason: 'OTHER', items: [{ product: { name: 'iPhone 13 Ekran' } }] }),
  r('IAD-004', { status: 'REJECTED', reason: 'NOT_NEEDED' }),
  r('IAD-005', { status: 'CANCELLED', reason: 'DEFECTIVE' }),
  r('iad-006', { reason: 'LATE' }),
];
const ids = (rs: _Ret[]) => rs.map((x) => x.id);

describe('tab filter and search', () => {
  test.each([
    [0, ['IAD-001', 'IAD-002', 'IAD-003', 'IAD-004', 'IAD-005', 'iad-006']],
    [1, ['IAD-001', 'iad-006']],
    [2, ['IAD-002']],
    [3, ['IAD-003']],
    [4, ['IAD-004']],
  ])('tab %p keeps %p', (tab, expected) => {
    expect(ids(_filter(list, tab, ''))).toEqual(expected);
  });

  // Typed text is not trimmed: " ekran" is found inside "iPhone 13 Ekran", where a space precedes
  // the word, while " iad" cannot match a number that begins with those letters.
  test.each([
    ['search in capitals matches a number in small letters', 'IAD-006', 0, ['iad-006']],
    ['the reason label is searched, not the code', 'arızalı', 0, ['IAD-001', 'IAD-005']],
    ['the code itself is not searched', 'defective', 0, []],
    ['an unknown reason code is searched as its label', 'late', 0, ['iad-006']],
    ['the order number is searched', 'sip-77', 0, ['IAD-002']],
    ['line names are searched', 'kılıf', 0, ['IAD-001']],
    ['a line name in Turkish capitals', 'KILIF', 0, ['IAD-001']],
    ['a line name typed without Turkish letters', 'kilif', 0, ['IAD-001']],
    ['a reason typed without Turkish letters', 'arizali', 0, ['IAD-001', 'IAD-005']],
    ['a capital I matches a small i', 'IPHONE', 0, ['IAD-003']],
    ['a leading space only matches texts with that space', ' ekran', 0, ['IAD-003']],
    ['a leading space finds nothing without one', ' iad', 0, []],
    ['the search applies within the tab', 'iad', 2, ['IAD-002']],
  ])('%s', (_what, typed, tab, expected) => {
    expect(ids(_filter(list, tab, lowerCase(typed)))).toEqual(expected);
  });

  // The cancelled return has no counter of its own, so the four status counts add up to 5 while
  // Toplam shows 6.
  test('counters count the whole list, codes outside the table only under Toplam', () => {
    expect(countReturns(list).map((c) => [c.label, c.count])).toEqual([
      ['Toplam', 6],
      ['Bekleyen', 2],
      ['Onaylı', 1],
      ['Tamam', 1],
      ['Ret', 1],
    ]);
  });
});
