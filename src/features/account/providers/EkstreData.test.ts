/*
 * Covers the statement from raw JSON to the text of a failed load: single movements, the whole
 * statement, the range that keys it, and the request itself. Two outcomes are kept apart: a
 * missing or null value takes a default, while a value of the wrong type fails the entire read
 * with `JsonReadError`. `fetchEkstre` then turns a failure into an `EkstreLoadError` whose Turkish
 * text is checked word for word.
 */
import fc from 'fast-check';

import { JsonReadError } from '@/core/json/read';
import { makeWorld } from '@/test-utils/harness';

import { EkstreData, EkstreItem } from './EkstreData';
import { EkstreParams } from './EkstreParams';
import { EkstreLoadError, ekstreKeys, fetchEkstre } from './ekstre';

/**
 * Months count from 0, so this is noon on 10 June 2025. Passing it in makes the fallback date
 * predictable.
 */
const now = new Date(2025, 5, 10, 12, 0);
const movement = {
  tarih: '2025-05-02T09:30:00.000Z',
  tip: 'ALACAK',
  borc: 0,
  alacak: 150,
  bakiye: 349.5,
  aciklama: 'Tahsilat (Havale/EFT)',
  belgeNo: 'TH-1',
  sipariNo: 'SP-1',
};

describe('EkstreItem.fromJson', () => {
  test('reads every key of a movement', () => {
    const item = EkstreItem.fromJson(movement, now);
    expect(item).toEqual(
      new EkstreItem(
        'ALACAK',
        0,
        150,
        349.5,
        'Tahsilat (Havale/EFT)',
        'TH-1',
        new Date(Date.UTC(2025, 4, 2, 9, 30)),
      ),
    );
    expect(item.isDebit).toBe(false);
  });

  // With `tip` absent the default "BORC" applies, and `isDebit` follows from it.
  test('an empty object takes every default: a debit of 0 dated now', () => {
    const item = EkstreItem.fromJson({}, now);
    expect(item).toEqual(new EkstreItem('BORC', 0, 0, 0, '', undefined, now));
    expect(item.isDebit).toBe(true);
  });

  // 2025-02-30 has the right shape but no such day exists; it must fall back to `now`, not roll
  // over into March.
  test.each([
    ['missing', {}],
    ['null', { tarih: null }],
    ['not a date', { tarih: 'geçen hafta' }],
    ['an impossible day', { tarih: '2025-02-30' }],
  ])('a date that is %s becomes the moment of reading', (_what, o) => {
    expect(EkstreItem.fromJson(o, now).tarih).toEqual(now);
  });

  // `sipariNo` is not kept in the item, yet a number there still fails the read. A numeric `tarih`
  // fails as well, unlike unreadable text, which falls back to `now`.
  test.each([
    ['tip', 1],
    ['borc', '99.5'],
    ['alacak', true],
    ['bakiye', {}],
    ['aciklama', 5],
    ['belgeNo', 12],
    ['sipariNo', 12],
    ['tarih', 1717000000000],
  ])('a mistyped "%s" fails the read', (key, value) => {
    expect(() => EkstreItem.fromJson({ ...movement, [key]: value }, now)).toThrow(JsonReadError);
  });

  // An empty `tip` is present, so `??` leaves it alone and the movement counts as a credit;
  // matching is case-sensitive.
  test('only "BORC" is a debit', () => {
    expect(EkstreItem.fromJson({ tip: 'BORC' }).isDebit).toBe(true);
    expect(EkstreItem.fromJson({ tip: 'borc' }).isDebit).toBe(false);
    expect(EkstreItem.fromJson({ tip: '' }).isDebit).toBe(false);
  });
});

describe('EkstreData.fromJson', () => {
  test('reads the movements in order and the totals', () => {
    const data = EkstreData.fromJson(
      {
        hareketler: [{ ...movement, tip: 'BORC' }, movement],
        ozet: { toplamBorc: 499.5, toplamOdenen: 150, toplamKalan: 349.5, faturaCount: 1 },
      },
      now,
    );
    expect(data.hareketler.map((m) => m.tip)).toEqual(['BORC', 'ALACAK']);
    // `faturaCount` is checked for its type and then dropped, so it must not show up in the
    // totals.
    expect(data.ozet).toEqual({ toplamBorc: 499.5, toplamOdenen: 150, toplamKalan: 349.5 });
  });

  test.each([{}, { hareketler: null, ozet: null }])('%p is an empty statement with zero totals', (answer) => {
    expect(EkstreData.fromJson(answer)).toEqual(
      new EkstreData([], { toplamBorc: 0, toplamOdenen: 0, toplamKalan: 0 }),
    );
  });

  // One bad entry spoils the list: the valid first movement does not rescue the statement from the
  // text beside it.
  test.each([
    ['a movement list that is an object', { hareketler: {} }],
    ['a movement that is not an object', { hareketler: [movement, 'x'] }],
    ['totals that are a list', { ozet: [] }],
    ['a text total', { ozet: { toplamKalan: '0' } }],
    ['a text invoice count', { ozet: { faturaCount: '3' } }],
  ])('%s fails the read', (_what, answer) => {
    expect(() => EkstreData.fromJson(answer)).toThrow(JsonReadError);
  });

  test('any JSON value gives a statement or a read error, never another failure', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          expect(EkstreData.fromJson(value)).toBeInstanceOf(EkstreData);
        } catch (e) {
          // A TypeError from digging into an odd shape would land here and fail the test.
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
    );
  });

  test('well-typed movements are read as given', () => {
    const amount = fc.double({ noNaN: true, noDefaultInfinity: true });
    const item = fc.record(
      {
        tip: fc.string(),
        borc: amount,
        alacak: amount,
        bakiye: amount,
        aciklama: fc.string(),
        belgeNo: fc.option(fc.string(), { nil: null }),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.array(item, { maxLength: 5 }), (list) => {
        const data = EkstreData.fromJson({ hareketler: list }, now);
        expect(data.hareketler).toHaveLength(list.length);
        data.hareketler.forEach((m, i) => {
          expect(m.tip).toBe(list[i].tip ?? 'BORC');
          expect(m.alacak).toBe(list[i].alacak ?? 0);
          expect(m.belgeNo).toBe(list[i].belgeNo ?? undefined);
          // No generated movement has a `tarih`, so the very `now` object is handed through.
          expect(m.tarih).toBe(now);
        });
      }),
    );
  });
});

describe('EkstreParams', () => {
  test('values with the same days are equal and share one cache key', () => {
    const a = new EkstreParams('2025-01-01', '2025-01-31');
    const b = new EkstreParams('2025-01-01', '2025-01-31');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Separate but equal instances must give deep-equal keys, since the query cache compares keys
    // by content.
    expect(ekstreKeys.range(a)).toEqual(ekstreKeys.range(b));
  });

  // The second pair holds the same day on opposite ends. The separator keeps the hashes apart:
  // "2025-01-01|" against "|2025-01-01".
  test.each([
    [new EkstreParams('2025-01-01', '2025-01-31'), new EkstreParams('2025-01-01', '2025-02-01')],
    [new EkstreParams('2025-01-01'), new EkstreParams(undefined, '2025-01-01')],
    [new EkstreParams('2025-01-01'), EkstreParams.none],
  ])('%p and %p differ', (a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
    expect(ekstreKeys.range(a)).not.toEqual(ekstreKeys.range(b));
  });

  test('only the days that are set go into the query', () => {
    expect(EkstreParams.none.toQuery()).toEqual({});
    expect(new EkstreParams('2025-01-01', '2025-01-31').toQuery()).toEqual({
      startDate: '2025-01-01',
      endDate: '2025-01-31',
    });
  });
});

describe('fetchEkstre', () => {
  test('sends the range as query keys and reads the answer', async () => {
    const world = makeWorld();
    world.transport.on('GET /customer/ekstre', { status: 200, body: { hareketler: [movement] } });
    const data = await fetchEkstre(new EkstreParams('2025-05-01', '2025-05-31'));
    expect(data.hareketler).toHaveLength(1);
    expect(world.transport.sent('GET /customer/ekstre')[0].params).toEqual({
      startDate: '2025-05-01',
      endDate: '2025-05-31',
    });
  });

  // The list, text and null answers are stopped by the object check before `EkstreData.fromJson`
  // runs; the mistyped movement passes it and fails inside. A backend message is quoted with its
  // status, and an answer without one gets the generic server text, as the 400 and 500 rows show.
  test.each([
    ['a list answer', { status: 200, body: [] }, 'Ekstre yüklenemedi: Beklenmeyen veri formatı: array'],
    ['a text answer', { status: 200, body: 'oops' }, 'Ekstre yüklenemedi: Beklenmeyen veri formatı: string'],
    ['a null answer', { status: 200, body: null }, 'Ekstre yüklenemedi: Beklenmeyen veri formatı: null'],
    [
      'a refused range',
      { status: 400, body: { message: 'startDate geçerli bir tarih değil' } },
      'Ekstre yüklenemedi: startDate geçerli bir tarih değil (400)',
    ],
    ['a server error', { status: 500, body: {} }, 'Ekstre yüklenemedi: sunucu hatası (500)'],
    ['no connection', { networkError: true as const }, 'Ekstre yüklenemedi: sunucuya bağlanılamadı'],
    [
      'a mistyped movement',
      { status: 200, body: { hareketler: [{ borc: '1' }] } },
      'Ekstre yüklenemedi: "borc": expected a number, got string',
    ],
  ])('%s fails with its text', async (_what, reply, text) => {
    const world = makeWorld();
    world.transport.on('GET /customer/ekstre', reply);
    // One call, one promise: both expectations below look at the same rejection, first its class,
    // then its text.
    const failure = fetchEkstre(EkstreParams.none);
    await expect(failure).rejects.toThrow(EkstreLoadError);
    await expect(failure).rejects.toMatchObject({ message: text });
  });
});
