/*
 * Checks how backend answers become return records, and which answers are refused. The tables fix
 * the defaults, the labels and looks of known and unknown codes, and the wrong kinds that must end
 * in a JsonReadError. The fast-check properties at the end of each half then feed generated input
 * through the same readers, to show that the rules also hold for values nobody listed.
 */
import fc from 'fast-check';

import { JsonReadError } from '@/core/json/read';

import { _Ret, readReturns } from './ReturnRecord';

/**
 * Adds the one required key, so a test names only the keys it is about; extra comes last and could
 * replace the id.
 */
const ret = (extra: Record<string, unknown> = {}) => _Ret.fromJson({ id: 'r1', ...extra });

describe('return record', () => {
  test('missing keys take their defaults', () => {
    const r = ret();
    expect(r).toMatchObject({
      returnNo: '',
      status: 'PENDING',
      reason: '',
      returnType: 'ORDER',
      createdAt: '',
      items: [],
    });
    // Optional texts stay undefined instead of becoming empty, so callers can tell a missing note
    // from an empty one.
    expect(r.note).toBeUndefined();
    expect(r.adminNote).toBeUndefined();
    expect(r.orderNo).toBeUndefined();
    expect(r.videoUrl).toBeUndefined();
    expect(r.statusLabel).toBe('Beklemede');
    expect(r.canCancel).toBe(true);
    expect(r.isExternal).toBe(false);
  });

  // Codes are matched exactly, so lower case "pending" is unknown and falls back to its own text,
  // grey and the help icon. "toString" exists on every plain object by inheritance; the lookup
  // accepts own keys only, so it counts as unknown as well.
  test.each([
    ['PENDING', 'Beklemede', '#F59E0B', 'hourglass-top'],
    ['APPROVED', 'Onaylandı', '#3D8EFF', 'check-circle-outline'],
    ['REJECTED', 'Reddedildi', '#EF4444', 'highlight-off'],
    ['COMPLETED', 'Tamamlandı', '#22C55E', 'task-alt'],
    ['CANCELLED', 'CANCELLED', '#8892A4', 'help-outline'],
    ['pending', 'pending', '#8892A4', 'help-outline'],
    ['toString', 'toString', '#8892A4', 'help-outline'],
  ])('status %p is shown as %p in %p with %p', (status, label, color, icon) => {
    const r = ret({ status });
    expect([r.statusLabel, r.statusColor, r.statusIcon]).toEqual([label, color, icon]);
    // Only the exact "PENDING" can be cancelled, not "pending".
    expect(r.canCancel).toBe(status === 'PENDING');
  });

  // An unknown reason is its own label, and so is the empty one.
  test.each([
    ['DEFECTIVE', 'Arızalı / Hasarlı'],
    ['WRONG_ITEM', 'Yanlış Ürün'],
    ['NOT_NEEDED', 'İhtiyaç Kalmadı'],
    ['OTHER', 'Diğer'],
    ['LATE', 'LATE'],
    ['', ''],
  ])('reason %p is labelled %p', (reason, label) => {
    expect(ret({ reason }).reasonLabel).toBe(label);
  });

  // Anything other than the exact "EXTERNAL" is treated as an order return.
  test.each([
    ['EXTERNAL', true, 'help', '#F59E0B'],
    ['ORDER', false, 'inventory-2', '#3D8EFF'],
    ['external', false, 'inventory-2', '#3D8EFF'],
  ])('return type %p: external %p, icon %p in %p', (returnType, external, icon, color) => {
    const r = ret({ returnType });
    expect([r.isExternal, r.typeIcon, r.typeColor]).toEqual([external, icon, color]);
  });

  // A null "salesOrder" counts as missing, while one of another kind, such as a text, fails the
  // read.
  test('the order number comes from "salesOrder"', () => {
    expect(ret({ salesOrder: { orderNo: 'SIP-1' } }).orderNo).toBe('SIP-1');
    expect(ret({ salesOrder: null }).orderNo).toBeUndefined();
    expect(ret({ salesOrder: {} }).orderNo).toBeUndefined();
  });

  test('an empty "videoUrl" still counts as present', () => {
    expect(ret({ videoUrl: '' }).videoUrl).toBe('');
  });

  // The product's own name wins over the line's "productName", and "Ürün" stands in when neither
  // is there.
  test.each([
    [{ product: { name: 'Ekran' }, productName: 'Kılıf' }, 'Ekran'],
    [{ productName: 'Kılıf' }, 'Kılıf'],
    [{ product: null }, 'Ürün'],
    [{}, 'Ürün'],
  ])('line %p is named %p', (line, name) => {
    expect(ret({ items: [line] }).items[0].name).toBe(name);
  });

  // Quantities may come as text; fractions are cut, not rounded, and a missing one counts as 1.
  test.each([
    ['2', 2],
    ['2.9', 2],
    [undefined, 1],
    [4, 4],
  ])('line quantity %p shows %p', (quantity, expected) => {
    expect(ret({ items: [{ quantity }] }).items[0].quantity).toBe(expected);
  });

  // A line's "id", "productId" and product "code" are checked although the record does not keep
  // them, so a wrong kind there fails the whole record.
  test.each([
    ['missing id', { returnNo: 'x' }],
    ['numeric id', { id: 7 }],
    ['items not a list', { id: 'r', items: {} }],
    ['line that is not an object', { id: 'r', items: ['x'] }],
    ['numeric line id', { id: 'r', items: [{ id: 3 }] }],
    ['numeric line productId', { id: 'r', items: [{ productId: 3 }] }],
    ['numeric product code', { id: 'r', items: [{ product: { code: 3 } }] }],
    ['product that is not an object', { id: 'r', items: [{ product: 'x' }] }],
    ['numeric status', { id: 'r', status: 1 }],
    ['numeric returnNo', { id: 'r', returnNo: 12 }],
    ['salesOrder that is not an object', { id: 'r', salesOrder: 'SIP-1' }],
    ['numeric orderNo', { id: 'r', salesOrder: { orderNo: 5 } }],
    ['numeric videoUrl', { id: 'r', videoUrl: 1 }],
  ])('a record with %s fails the read', (_what, json) => {
    expect(() => _Ret.fromJson(json)).toThrow(JsonReadError);
  });

  // Null passes for these optional texts, and "unitPrice" is not read at all, so its odd value
  // does no harm.
  test('null line keys that are not kept are fine', () => {
    expect(
      ret({ items: [{ id: null, productId: null, unitPrice: 'x', product: { code: null } }] }).items,
    ).toHaveLength(1);
  });
});

describe('returns list answer', () => {
  const list = [{ id: 'a' }, { id: 'b' }];

  test('a bare list and a list under "data" read the same', () => {
    expect(readReturns(list).map((r) => r.id)).toEqual(['a', 'b']);
    expect(readReturns({ data: list }).map((r) => r.id)).toEqual(['a', 'b']);
  });

  test.each([[{}], [{ data: null }]])('%p is an empty list', (answer) => {
    expect(readReturns(answer)).toEqual([]);
  });

  // In the last row the first record is valid, yet the numeric id of the second fails the whole
  // list; no partial result is returned.
  test.each([['text'], [null], [{ data: {} }], [[{ id: 'a' }, { id: 1 }]]])('%p fails', (answer) => {
    expect(() => readReturns(answer)).toThrow(JsonReadError);
  });

  test('any JSON answer gives a list or a read error, never another failure', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (answer) => {
        // The expectation sits inside the try on purpose of the catch below: if it failed, its own
        // error would not be a JsonReadError and the test would still fail.
        try {
          expect(Array.isArray(readReturns(answer))).toBe(true);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
    );
  });

  test('any record shaped like a return reads, with derived values that are texts', () => {
    // Gives a string or undefined, so a key can be present without a value as well as absent.
    const text = fc.option(fc.string(), { nil: undefined });
    // fc.double can also produce NaN and the infinities, and fc.string mostly gives texts that are
    // no numbers, which puts the quantity reading under strain. An absent product comes as null
    // here.
    const line = fc.record(
      {
        productName: text,
        quantity: fc.oneof(fc.integer(), fc.double(), fc.string()),
        product: fc.option(fc.record({ name: text, code: text })),
      },
      { requiredKeys: [] },
    );
    const record = fc.record(
      {
        id: fc.string(),
        returnNo: text,
        status: text,
        reason: text,
        returnType: text,
        createdAt: text,
        items: fc.array(line),
      },
      { requiredKeys: ['id'] },
    );
    fc.assert(
      fc.property(record, (json) => {
        const r = _Ret.fromJson(json);
        expect(typeof r.statusLabel).toBe('string');
        expect(typeof r.reasonLabel).toBe('string');
        // Whatever came in as quantity, the line must hold a whole number.
        r.items.forEach((i) => expect(Number.isInteger(i.quantity)).toBe(true));
      }),
    );
  });
});
