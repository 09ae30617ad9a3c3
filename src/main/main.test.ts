/*
 * Runs start-up in a test world and checks that a second call gives the same container, that
 * failed push set-up is only logged, and that the login hook fills the cart from the backend. The
 * second test watches which libraries get loaded at which step.
 */
import { FcmService } from '@/core/notifications/FcmService';

import { loginHooks } from '@/features/auth/providers/AuthNotifier';
import { makeWorld } from '@/test-utils/harness';

import { main } from './main';

test('start-up goes on without push and wires the post-login hook to the backend cart', async () => {
  const { transport } = makeWorld();
  const lines: string[] = [];
  FcmService.log = (l) => lines.push(l);
  transport.on('GET /customer/cart', {
    status: 200,
    body: { items: [{ productId: 'p1', quantity: 2, unitPrice: 3 }] },
  });
  const container = await main();
  expect(await main()).toBe(container);
  // Push set-up runs behind main, so its failure line is certain to be there only once this
  // promise has settled.
  await FcmService.starting;
  expect(lines[0]).toMatch(/^FCM init failed: /);
  await loginHooks.onLoginSuccess?.();
  expect(container.cart.state.items.map((i) => [i.productId, i.qty])).toEqual([['p1', 2]]);
});

test('start-up leaves the HTTP library and the query cache to the first request and the first read', () => {
  jest.isolateModules(() => {
    const taken: string[] = [];
    const watch = (name: string) =>
      jest.doMock(name, () => {
        // The factory runs when the module is first required, so the list records actual loading,
        // not the call to watch.
        taken.push(name);
        return jest.requireActual(name);
      });
    [
      'axios',
      'axios-cache-interceptor',
      '@tanstack/react-query',
      '@tanstack/react-query-persist-client',
    ].forEach(watch);
    const { startApp } = jest.requireActual<typeof import('./main')>('./main');
    const container = startApp();
    expect(taken).toEqual([]);
    const { ApiClient } =
      jest.requireActual<typeof import('@/core/network/ApiClient')>('@/core/network/ApiClient');
    expect(ApiClient.instance.get).toEqual(expect.any(Function));
    expect(taken.sort()).toEqual(['axios', 'axios-cache-interceptor']);
    expect(container.queryClient.getQueryCache().getAll()).toEqual([]);
    expect(taken).toContain('@tanstack/react-query');
    container.dispose();
  });
});
