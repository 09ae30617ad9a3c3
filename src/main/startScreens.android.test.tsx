/**
 * The phone's start, under the Android preset (the app's phone modules): what drawing the login
 * and the home runs. The modules of the other screens, and the libraries only they draw with,
 * are watched from before anything of the app is loaded, so every module is required here, in
 * the tests, after the watch is set.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are taken after the watch is set */
import type { ComponentType, ReactNode } from 'react';

/** What must not run before a screen that needs it is opened. */
const OTHERS: Record<string, string> = {
  orders: '@/features/orders/screens/OrdersScreen',
  'order detail': '@/features/orders/screens/OrderDetailScreen',
  returns: '@/features/returns/screens/ReturnsScreen',
  account: '@/features/account/screens/AccountScreen',
  statement: '@/features/account/screens/EkstreScreen',
  cart: '@/features/cart/screens/CartScreen',
  checkout: '@/features/cart/screens/CheckoutScreen',
  search: '@/features/catalog/screens/SearchScreen',
  'quick order': '@/features/catalog/screens/QuickOrderScreen',
  'model products': '@/features/catalog/screens/ModelProductsScreen',
  'product detail': '@/features/catalog/screens/ProductDetailScreen',
  "Paper's components": 'react-native-paper',
  'the community icon set': '@expo/vector-icons/MaterialCommunityIcons',
  'date picker': 'react-native-paper-dates',
  scanner: 'expo-camera',
  printing: 'expo-print',
};

const taken: string[] = [];
for (const [what, path] of Object.entries(OTHERS))
  jest.doMock(path, () => {
    taken.push(what);
    return jest.requireActual(path);
  });

// Idle time never comes here: the warm-up runs when the last test asks for it.
jest.doMock('@/main/whenIdle', () => ({ whenIdle: () => () => {} }));

const rtl = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const { catalogWorld } = require('@/test-utils/catalogWorld') as typeof import('@/test-utils/catalogWorld');
const { flush, makeWorld, renderWithWorld } =
  require('@/test-utils/harness') as typeof import('@/test-utils/harness');
const { showRoute } = require('@/test-utils/router') as typeof import('@/test-utils/router');

const layout = (height: number, width = 390) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

test('drawing the login and then the home runs none of the other screens and their libraries', async () => {
  const { LoginScreen } =
    require('@/features/auth/screens/LoginScreen') as typeof import('@/features/auth/screens/LoginScreen');
  const signedOut = makeWorld();
  renderWithWorld(<LoginScreen />, signedOut);
  expect(await rtl.screen.findByText('Giriş Yap')).toBeTruthy();
  rtl.cleanup();

  showRoute('/home');
  const world = catalogWorld();
  world.transport.on('GET /customer/catalog/categories', { status: 200, body: [] });
  await world.container.auth.restored;
  const { laterScreen } = require('@/main/laterScreen') as typeof import('@/main/laterScreen');
  // As the shell's and the home's routes take them.
  const Shell = laterScreen((screens) => screens.MainShell) as ComponentType<{ children: ReactNode }>;
  const Home = laterScreen((screens) => screens.CatalogScreen);
  renderWithWorld(
    <Shell>
      <Home />
    </Shell>,
    world,
  );
  rtl.fireEvent(rtl.screen.getByTestId('catalog-screen'), 'layout', layout(760));
  rtl.fireEvent(rtl.screen.getByTestId('category-grid'), 'layout', layout(560, 358));
  expect(await rtl.screen.findByLabelText('LCD EKRANLAR')).toBeTruthy();
  expect(rtl.screen.getByRole('tab', { name: 'Siparişler' })).toBeTruthy();
  await rtl.act(() => flush(20));

  expect(taken).toEqual([]);
});

test('a later screen runs when it is first asked for, and the idle warm-up runs every other one', () => {
  const { screens, warmScreens } = require('@/main/screens') as typeof import('@/main/screens');
  expect(screens.OrdersScreen).toEqual(expect.any(Function));
  expect(taken).toEqual(['orders']);

  const idle: (() => void)[] = [];
  warmScreens((run) => {
    idle.push(run);
    return () => {};
  });
  // One screen per idle moment.
  expect(idle).toHaveLength(1);
  while (idle.length) idle.shift()!();
  expect([...taken].sort()).toEqual(Object.keys(OTHERS).sort());
});
