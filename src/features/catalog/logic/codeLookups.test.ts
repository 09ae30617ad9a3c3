/*
 * Runs both lookups against stub searches, so no request is made. The table drives a single code
 * to found, missing, offline or failed by resolving or rejecting its search. The batch test
 * instead holds each search open until it is released by hand, which makes the limit and the order
 * of reports visible.
 */
import { httpFailure, networkFailure } from '@/test-utils/httpFailures';

import { SearchProduct } from '../providers/SearchProduct';
import { lookUpCode, lookUpCodes, type SearchRead } from './codeLookups';

/**
 * The longer code comes first, so simply taking the first answer would give the wrong id;
 * `slice(0, 1)` keeps only that one.
 */
const found = (code: string) => [
  SearchProduct.fromJson({ id: `id-${code}-long`, code: `${code}-1`, name: 'longer', price: 1, stockQty: 1 }),
  SearchProduct.fromJson({ id: `id-${code}`, code, name: code, price: 1, stockQty: 1 }),
];

describe('one code', () => {
  test.each<[string, SearchRead, string]>([
    ['the product with that code among longer ones', async (t) => found(t), 'found'],
    ['only longer codes', async (t) => found(t).slice(0, 1), 'missing'],
    ['no answers', async () => [], 'missing'],
    ['no connection', async () => Promise.reject(networkFailure()), 'offline'],
    ['a server failure', async () => Promise.reject(httpFailure(500, {})), 'failed'],
    ['an unreadable answer', async () => Promise.reject(new Error('bad')), 'failed'],
  ])('%s', async (_name, search, kind) => {
    const lookup = await lookUpCode('KRV-1', search);
    expect(lookup.kind).toBe(kind);
    if (lookup.kind === 'found') expect(lookup.product.id).toBe('id-KRV-1');
  });
});

test('codes are looked up four at a time and each outcome is told as it comes', async () => {
  const waiting = new Map<string, () => void>();
  let running = 0;
  let most = 0;
  const search: SearchRead = (text) =>
    new Promise((ok) => {
      running++;
      most = Math.max(most, running);
      waiting.set(text, () => {
        waiting.delete(text);
        running--;
        ok(found(text));
      });
    });
  const told: string[] = [];
  const codes = ['A', 'B', 'C', 'D', 'E', 'F'];
  const all = lookUpCodes(codes, search, (code, lookup) => told.push(`${code}:${lookup.kind}`));
  // A zero timeout lets the queued promise callbacks run before the check.
  await new Promise((ok) => setTimeout(ok, 0));
  expect([...waiting.keys()]).toEqual(['A', 'B', 'C', 'D']);
  waiting.get('C')!();
  await new Promise((ok) => setTimeout(ok, 0));
  expect(told).toEqual(['C:found']);
  expect([...waiting.keys()]).toEqual(['A', 'B', 'D', 'E']);
  // Releasing A, B, D and E lets F start, hence another round; the values are copied because each
  // release deletes its own entry.
  while (waiting.size > 0) {
    for (const finish of [...waiting.values()]) finish();
    await new Promise((ok) => setTimeout(ok, 0));
  }
  await all;
  expect(told).toHaveLength(6);
  expect(most).toBe(4);
});
