/*
 * Table tests for the pure navigation helpers: the sign-in redirect, the shell tab of a path and
 * the cart badge text.
 */
import { badgeText, redirectFor, selectedTabFor } from './redirect';

describe('sign-in redirect', () => {
  test.each([
    ['/orders/5', false, '/login'],
    ['/register', false, null],
    ['/login', false, null],
    ['/catalog/42', false, '/login'],
    ['/login', true, '/home'],
    ['/register', true, '/home'],
    ['/registerx', true, '/home'],
    ['/orders/5', true, null],
    ['/login?next=1', true, '/home'],
  ])('%s (signed in: %s) → %s', (location, signedIn, expected) => {
    // Null means the location may stay. Auth paths are matched by prefix, so '/registerx' counts
    // as one and leads a signed-in dealer to '/home'.
    expect(redirectFor(location, signedIn)).toBe(expected);
  });
});

describe('shell tab selection', () => {
  test.each([
    ['/catalog', 0],
    ['/catalog/42', 0],
    ['/home', 0],
    ['/cart', 1],
    ['/orders/12', 2],
    ['/account', 3],
    ['/checkout', 0],
    ['/ekstre', 0],
    ['/brands/x/7', 0],
    ['/returns', 0],
  ])('%s → tab %i', (location, tab) => {
    // '/checkout', '/ekstre', '/brands/x/7' and '/returns' match no prefix and fall through to the
    // default tab 0.
    expect(selectedTabFor(location)).toBe(tab);
  });

  test.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [3, '3'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('cart badge for %i units', (count, text) => {
    // The cap begins at 100: 99 is still written out.
    expect(badgeText(count)).toBe(text);
  });
});
