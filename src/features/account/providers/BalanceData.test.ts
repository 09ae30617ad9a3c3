/*
 * Checks how a backend answer becomes a balance record, first through `BalanceData.read` alone and
 * then through `fetchBalance` over a scripted transport. Both paths share one rule: the answer is
 * taken whole, or the shared `BalanceData.empty` comes back. Property tests widen the hand-picked
 * cases to arbitrary JSON.
 */
import fc from 'fast-check';

import { makeWorld } from '@/test-utils/harness';

import { BalanceData } from './BalanceData';
import { fetchBalance } from './balance';

const full = {
  toplamBorc: 1200.5,
  toplamOdenen: 800,
  toplamKalan: 400.5,
  balance: 12.5,
  balanceTry: 437.6,
  exchangeRate: 35.01,
  odenmemisFatura: 2,
  toplamFatura: 5,
};

describe('BalanceData.read', () => {
  test('reads every key of a full answer', () => {
    expect(BalanceData.read(full)).toEqual(new BalanceData(1200.5, 800, 400.5, 12.5, 437.6, 35.01, 2, 5));
  });

  test('missing and null keys take their defaults, the rate 35', () => {
    expect(BalanceData.read({ toplamKalan: 3, balance: null })).toEqual(
      new BalanceData(0, 0, 3, 0, 0, 35, 0, 0),
    );
  });

  // The object rows differ from `full` in a single value, yet its good amounts are dropped too:
  // `fromJson` throws and `read` falls back. `toBe` demands the shared instance, not an equal
  // copy.
  test.each([
    ['a list', [full]],
    ['a text', 'ok'],
    ['null', null],
    ['a number given as text', { ...full, toplamBorc: '1200.50' }],
    ['a boolean amount', { ...full, balance: true }],
    ['a text rate', { ...full, exchangeRate: '35' }],
    ['an object count', { ...full, toplamFatura: {} }],
  ])('%s gives the all-default record, not a partial one', (_what, answer) => {
    expect(BalanceData.read(answer)).toBe(BalanceData.empty);
  });

  // `Math.trunc` cuts 2.7 to 2 without throwing, so 1200.5 survives.
  test('a fractional invoice count keeps the amounts', () => {
    const b = BalanceData.read({ ...full, odenmemisFatura: 2.7 });
    expect(b.odenmemisFatura).toBe(2);
    expect(b.toplamBorc).toBe(1200.5);
  });

  test('any JSON value reads to a record without throwing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const b = BalanceData.read(value);
        expect(b).toBeInstanceOf(BalanceData);
        expect(Number.isFinite(b.exchangeRate)).toBe(true);
      }),
    );
  });

  test('an object of numbers under the known keys is read as given', () => {
    // JSON has no NaN or infinity, so the generator leaves them out.
    const amount = fc.double({ noNaN: true, noDefaultInfinity: true });
    fc.assert(
      fc.property(
        fc.record({ toplamBorc: amount, toplamKalan: amount, exchangeRate: amount }, { requiredKeys: [] }),
        (o) => {
          const b = BalanceData.read(o);
          // A key may be absent here, hence the same `??` defaults as in `fromJson`.
          expect(b.toplamBorc).toBe(o.toplamBorc ?? 0);
          expect(b.toplamKalan).toBe(o.toplamKalan ?? 0);
          expect(b.exchangeRate).toBe(o.exchangeRate ?? 35);
        },
      ),
    );
  });
});

describe('fetchBalance', () => {
  // The first two replies end in the catch of `fetchBalance`, the list in that of `read`; a caller
  // cannot tell them apart.
  test.each([
    ['a server error', { status: 500, body: { message: 'x' } }],
    ['no connection', { networkError: true as const }],
    ['a list answer', { status: 200, body: [] }],
  ])('%s yields the all-default record', async (_what, reply) => {
    const world = makeWorld();
    world.transport.on('GET /customer/balance', reply);
    await expect(fetchBalance()).resolves.toBe(BalanceData.empty);
  });

  test('a good answer is read', async () => {
    const world = makeWorld();
    world.transport.on('GET /customer/balance', { status: 200, body: full });
    await expect(fetchBalance()).resolves.toEqual(BalanceData.fromJson(full));
  });
});
