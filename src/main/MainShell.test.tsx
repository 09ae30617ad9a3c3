import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CartItem } from '@/features/cart/providers/CartItem';
import { flush, makeWorld, renderWithWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';

import { haptics } from '@/shared/haptics';

import { MainShell } from './MainShell';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(haptics, 'selection').mockImplementation(() => {});
});

async function open(path: string, quantities: number[] = []) {
  showRoute(path);
  const world = makeWorld();
  await flush();
  quantities.forEach((qty, i) => world.container.cart.addItem(CartItem.of({ productId: `p${i}`, qty })));
  renderWithWorld(
    <MainShell>
      <Text>sayfa</Text>
    </MainShell>,
    world,
  );
  return world;
}

test.each([
  ['/checkout', 'Katalog'],
  ['/ekstre', 'Katalog'],
  ['/orders/12', 'Siparişler'],
  ['/cart', 'Sepet'],
])('on %s the %s tab is marked', async (path, tab) => {
  await open(path);
  expect(screen.getByRole('tab', { name: tab }).props.accessibilityState).toMatchObject({ selected: true });
});

test.each([
  [[150], 'Sepette 99+ ürün'],
  [[3], 'Sepette 3 ürün'],
  [[2, 3], 'Sepette 5 ürün'],
])('the cart badge for quantities %j', async (quantities, label) => {
  await open('/home', quantities);
  expect(screen.getByLabelText(label)).toBeTruthy();
});

test('an empty cart shows no badge', async () => {
  await open('/home');
  expect(screen.queryByLabelText(/^Sepette/)).toBeNull();
});

test('tapping the selected tab navigates without a haptic; another tab gives one', async () => {
  await open('/orders/12');
  fireEvent.press(screen.getByRole('tab', { name: 'Siparişler' }));
  expect(router.replace).toHaveBeenLastCalledWith('/orders');
  expect(haptics.selection).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('tab', { name: 'Hesabım' }));
  expect(router.replace).toHaveBeenLastCalledWith('/account');
  expect(haptics.selection).toHaveBeenCalledTimes(1);
});
