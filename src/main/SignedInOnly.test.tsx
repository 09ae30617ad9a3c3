import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { flush, makeWorld, renderWithWorld, signedInSecure } from '@/test-utils/harness';

import { SignedInOnly } from './SignedInOnly';

/** Stands for a protected screen: it draws a header and reads from the backend as it opens. */
function OrderPage() {
  useEffect(() => {
    void ApiClient.instance.get('/customer/orders/5').catch(() => {});
  }, []);
  return <Text>Sipariş Detayı</Text>;
}

test.each([
  ['nobody is signed in', {}],
  ['the stored sign-in is still being read', signedInSecure()],
])('while %s the protected page is not built and reads nothing', async (_, secure) => {
  const world = makeWorld({ secure });
  renderWithWorld(
    <SignedInOnly>
      <OrderPage />
    </SignedInOnly>,
    world,
  );
  expect(screen.queryByText('Sipariş Detayı')).toBeNull();
  expect(world.transport.requests).toEqual([]);
  await act(async () => {
    await world.container.auth.restored;
    await flush();
  });
  // Once a stored sign-in has been read the page is built; without one it never is.
  const signedIn = world.container.auth.state.isAuthenticated;
  expect(screen.queryByText('Sipariş Detayı') !== null).toBe(signedIn);
  expect(world.transport.sent('GET /customer/orders/5')).toHaveLength(signedIn ? 1 : 0);
});
