/*
 * Checks that the stored sign-in reads back, clears and rejects malformed text through
 * `AuthStorage`. Each test calls `makeWorld` before it touches the storage.
 */
import { makeWorld } from '@/test-utils/harness';

import { AuthStorage } from './AuthStorage';

describe('AuthStorage', () => {
  test('getCustomer yields null when nothing is stored', async () => {
    makeWorld();
    await expect(AuthStorage.getCustomer()).resolves.toBeNull();
  });

  test('a record with nested objects and numbers reads back exactly', async () => {
    makeWorld();
    // A non-ASCII letter, a fraction, a null and a nested list must all survive the JSON round
    // trip.
    const record = { name: 'Ş', n: 1.5, nested: { list: [1, 'a', null], ok: true } };
    await AuthStorage.saveCustomer(record);
    await expect(AuthStorage.getCustomer()).resolves.toEqual(record);
  });

  test('clear empties token and record', async () => {
    makeWorld();
    await AuthStorage.saveAuth('t', { a: 1 });
    await AuthStorage.clear();
    await expect(AuthStorage.getToken()).resolves.toBeNull();
    await expect(AuthStorage.getCustomer()).resolves.toBeNull();
  });

  test('a stored text that is not an object fails the read', async () => {
    // The text is valid JSON, so parsing succeeds; the error comes from the shape check after it,
    // which also refuses arrays and null.
    makeWorld({ secure: { auth_customer: '"text"' } });
    await expect(AuthStorage.getCustomer()).rejects.toThrow();
  });
});
