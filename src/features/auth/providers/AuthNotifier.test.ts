/*
 * Exercises the sign-in state of `container.auth`: restoring it, logging in, logging out, and
 * changing the customer record. Each test builds a world with makeWorld, scripts the backend's
 * answers on its transport where it needs them, and awaits `restored` before acting, so the
 * startup read of the store cannot race with the step under test. The results are read from the
 * state, the secure store, the query cache and the recorded requests.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { FcmService } from '@/core/notifications/FcmService';
import { AuthStorage } from '@/core/storage/AuthStorage';
import { FakeMessaging } from '@/test-utils/fakeMessaging';
import { flush, makeWorld, signedInSecure } from '@/test-utils/harness';

import { AuthState } from './AuthState';
import { loginHooks } from './AuthNotifier';

/**
 * The nested object lets the storage check below show that the record survives in depth, not just
 * its top-level fields.
 */
const loginAnswer = {
  access_token: 'tok-9',
  customer: { name: 'Ali Veli', tier: 'SILVER', nested: { n: 1 } },
};

// The hook sits on an object shared by the whole module, so a mock left in place would also be
// called by logins in later tests.
afterEach(() => {
  loginHooks.onLoginSuccess = undefined;
});

describe('restoring a stored sign-in', () => {
  // Each row holds a name, the stored entries and whether they amount to a sign-in; only token and
  // record together do.
  test.each([
    ['token and record', signedInSecure(), true],
    ['a token without a record', { auth_token: 't' }, false],
    ['a record without a token', { auth_customer: '{"name":"x"}' }, false],
    ['nothing', {}, false],
  ])('%s', async (_n, secure, signedIn) => {
    const { container } = makeWorld({ secure });
    // Read before the await on purpose: until the restore finishes, the state is the initial one.
    expect(container.auth.state).toEqual(AuthState.initial());
    await container.auth.restored;
    expect(container.auth.state.isAuthenticated).toBe(signedIn);
    expect(container.auth.state.isLoading).toBe(false);
  });

  // The stored text is valid JSON and a token is present, so only the array shape of the record
  // keeps this from being a sign-in.
  test('a stored record that is not an object keeps the initial state', async () => {
    const { container } = makeWorld({ secure: { auth_token: 't', auth_customer: '[1,2]' } });
    await container.auth.restored;
    expect(container.auth.state).toEqual(AuthState.initial());
  });

  // Restoring is not a login: the success hook is set here and must stay uncalled.
  test('does not call the backend nor merge the cart', async () => {
    const hook = jest.fn(async () => {});
    loginHooks.onLoginSuccess = hook;
    const { container, transport } = makeWorld({ secure: signedInSecure() });
    await container.auth.restored;
    expect(transport.requests).toHaveLength(0);
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('login', () => {
  test('trims blanks around email and password, keeps inner ones, stores and signs in, then runs the hook', async () => {
    const hook = jest.fn(async () => {});
    loginHooks.onLoginSuccess = hook;
    const { container, transport, secure } = makeWorld();
    transport.on('POST /customer/auth/login', { status: 200, body: loginAnswer });
    await container.auth.restored;
    await container.auth.login('  ali@example.com ', ' pa ss ');
    expect(transport.sent('POST /customer/auth/login')[0].body).toEqual({
      email: 'ali@example.com',
      password: 'pa ss',
    });
    // The token is read straight from the secure store and the record through AuthStorage, so both
    // halves that a later restore needs are checked.
    expect(await secure.getItem('auth_token')).toBe('tok-9');
    expect(await AuthStorage.getCustomer()).toEqual(loginAnswer.customer);
    expect(container.auth.state).toEqual(AuthState.signedIn(loginAnswer.customer));
    expect(hook).toHaveBeenCalledTimes(1);
  });

  // The status is 200 in each case, so the rejection has to come from the checks on the body: the
  // token must be a string and the customer an object that is not a list.
  test.each([
    ['without "access_token"', { customer: {} }],
    ['with a numeric token', { access_token: 5, customer: {} }],
    ['without "customer"', { access_token: 't' }],
    ['with a customer that is a list', { access_token: 't', customer: [] }],
  ])('an answer %s fails and stores nothing', async (_n, body) => {
    const { container, transport, secure } = makeWorld();
    transport.on('POST /customer/auth/login', { status: 200, body });
    await container.auth.restored;
    await expect(container.auth.login('a', 'b')).rejects.toThrow();
    expect(secure.entries.size).toBe(0);
    // toBe compares identity, so the state has to be the shared signedOut object and not an equal
    // copy.
    expect(container.auth.state).toBe(AuthState.signedOut);
  });

  test('registers the push token when push is available and the permission granted', async () => {
    const fake = new FakeMessaging();
    const { container, transport } = makeWorld();
    // The fake messaging has to be set before initialize runs, and both come before the login that
    // should send the push token.
    FcmService.setMessaging(fake);
    await FcmService.initialize();
    transport.on('POST /customer/auth/login', { status: 200, body: loginAnswer });
    transport.on('PUT /customer/auth/fcm-token', { status: 200, body: {} });
    await container.auth.restored;
    await container.auth.login('a', 'b');
    // The second login expects a second PUT, so the push token is sent on each login even when it
    // has not changed.
    await container.auth.login('a', 'b');
    // Gives work still pending after the logins time to finish before the requests are counted.
    await flush(20);
    const puts = transport.sent('PUT /customer/auth/fcm-token');
    expect(puts).toHaveLength(2);
    expect(puts[0].body).toEqual({ fcmToken: 'device-token-1' });
    // The bearer value is the token from the login answer, which shows that the registration
    // already goes out as the new customer.
    expect(puts[0].headers.authorization).toBe('Bearer tok-9');
  });
});

describe('logout and the unauthorised hook', () => {
  test('logout clears the whole secure store and the next request carries no token', async () => {
    // The extra entry is no part of the sign-in; an empty store afterwards proves that logout
    // clears everything and not just its own two keys.
    const { container, transport, secure } = makeWorld({ secure: { ...signedInSecure(), other: 'x' } });
    await container.auth.restored;
    await container.auth.logout();
    expect(secure.entries.size).toBe(0);
    expect(container.auth.state).toBe(AuthState.signedOut);
    transport.on('GET /customer/orders', { status: 200, body: [] });
    await ApiClient.instance.get('/customer/orders');
    expect(transport.requests[0].headers.authorization).toBeUndefined();
  });

  test('a 401 on any request signs the dealer out', async () => {
    const { container, transport, secure } = makeWorld({ secure: signedInSecure() });
    await container.auth.restored;
    transport.on('GET /customer/balance', { status: 401 });
    // The failed call may reject; catching it lets the test go on to the effect on the state and
    // the store.
    await ApiClient.instance.get('/customer/balance').catch(() => {});
    expect(container.auth.state).toBe(AuthState.signedOut);
    expect(secure.entries.size).toBe(0);
  });

  // The store starts empty, so nobody is signed in and logout has no change to announce.
  test('signing out again notifies nobody', async () => {
    const { container } = makeWorld();
    await container.auth.restored;
    const listener = jest.fn();
    // Subscribed only after the restore, so a notification from startup cannot be counted.
    container.auth.subscribe(listener);
    await container.auth.logout();
    expect(listener).not.toHaveBeenCalled();
  });

  test('signing out removes the cached reads of the account', async () => {
    const { container } = makeWorld({ secure: signedInSecure() });
    await container.auth.restored;
    // One entry under `account` and one under `catalog`: the first belongs to the customer and
    // must go, the second does not depend on the sign-in and must stay.
    container.queryClient.setQueryData(['account', 'balance'], { debt: 1 });
    container.queryClient.setQueryData(['catalog', 'categories'], []);
    await container.auth.logout();
    expect(container.queryClient.getQueryData(['account', 'balance'])).toBeUndefined();
    expect(container.queryClient.getQueryData(['catalog', 'categories'])).toEqual([]);
  });
});

test('updateCustomerData replaces the record, keeps the flags and stores it', async () => {
  const { container } = makeWorld({ secure: signedInSecure({ name: 'A', phone: '1' }) });
  await container.auth.restored;
  // This call is not awaited: the new state is checked right after it, while the stored copy is
  // read only after flush.
  container.auth.updateCustomerData({ name: 'A', phone: '2' });
  expect(container.auth.state.customer).toEqual({ name: 'A', phone: '2' });
  expect(container.auth.state.isAuthenticated).toBe(true);
  await flush();
  expect(await AuthStorage.getCustomer()).toEqual({ name: 'A', phone: '2' });
});
