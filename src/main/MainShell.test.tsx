/*
 * Renders MainShell around a stub page on a faked route and navigator state, and checks the marked
 * tab, the cart badge, tab taps and the change between bar and rail. Each test starts from a shell
 * holding a single page; those that need another stack replace that state before rendering. Most
 * go through open(), which fills the cart before the first render, and then read the result by
 * accessibility role, label or test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Keyboard, Text } from 'react-native';

import { CartItem } from '@/features/cart/providers/CartItem';
import { flush, makeWorld, renderWithWorld } from '@/test-utils/harness';
import { router, showRootState, showRoute } from '@/test-utils/router';
import { resizeWindow, setWindow, WINDOWS } from '@/test-utils/windowSize';

import { haptics } from '@/shared/haptics';

import { MainShell } from './MainShell';

beforeEach(() => {
  // Clears recorded calls but not implementations, so the call counts below start from zero in
  // each test.
  jest.clearAllMocks();
  // With one route in the shell, a tab tap has nothing to drop unless a test sets up a deeper
  // stack.
  showRootState({
    index: 0,
    routes: [{ name: '(shell)', state: { index: 0, routes: [{ name: 'orders/[id]' }] } }],
  });
  jest.spyOn(haptics, 'selection').mockImplementation(() => {});
});

async function open(path: string, quantities: number[] = []) {
  showRoute(path);
  const world = makeWorld();
  await flush();
  // Each quantity gets its own product id, so [2, 3] becomes two cart lines and not one line of 5.
  quantities.forEach((qty, i) => world.container.cart.addItem(CartItem.of({ productId: `p${i}`, qty })));
  renderWithWorld(
    <MainShell>
      <Text>sayfa</Text>
    </MainShell>,
    world,
  );
  return world;
}

// /checkout and /ekstre have no tab of their own and fall to Katalog; /orders/12 shows that a
// nested path still marks its parent tab.
test.each([
  ['/checkout', 'Katalog'],
  ['/ekstre', 'Katalog'],
  ['/orders/12', 'Siparişler'],
  ['/cart', 'Sepet'],
])('on %s the %s tab is marked', async (path, tab) => {
  await open(path);
  expect(screen.getByRole('tab', { name: tab }).props.accessibilityState).toMatchObject({ selected: true });
});

// The badge adds up quantities, not lines: [2, 3] reads 5. A total of 150 is capped to 99+.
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
  // The pattern matches badge labels only; the tab's own label, "Sepet", is too short for it.
  expect(screen.queryByLabelText(/^Sepette/)).toBeNull();
});

test('tapping the selected tab navigates without a haptic; another tab gives one', async () => {
  await open('/orders/12');
  fireEvent.press(screen.getByRole('tab', { name: 'Siparişler' }));
  // A tap on the tab already marked still matters: from /orders/12 it leads back to the list at
  // /orders.
  expect(router.replace).toHaveBeenLastCalledWith('/orders');
  expect(haptics.selection).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('tab', { name: 'Hesabım' }));
  expect(router.replace).toHaveBeenLastCalledWith('/account');
  expect(haptics.selection).toHaveBeenCalledTimes(1);
});

// In the first case the shell stands on the last of three routes, in the second on its only one.
// The flag says whether dismissAll is expected.
test.each([
  [
    'a tab with screens stacked on its first page: they are dropped first',
    ['catalog', 'brands/[category]/index', 'cart'],
    true,
  ],
  ['a tab showing only its own page: nothing to drop', ['orders/index'], false],
])('a tab tap from %s', async (_, names, dismissed) => {
  showRootState({
    index: 0,
    routes: [
      { name: '(shell)', state: { index: names.length - 1, routes: names.map((name) => ({ name })) } },
    ],
  });
  await open('/orders/12');
  fireEvent.press(screen.getByRole('tab', { name: 'Sepet' }));
  expect(router.dismissAll).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  expect(router.replace).toHaveBeenLastCalledWith('/cart');
  // Jest numbers calls across all mocks, so the two orders can be compared.
  if (dismissed)
    expect(router.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(
      router.replace.mock.invocationCallOrder[0],
    );
});

// A filled icon is the name without "-outline"; each row has exactly one, at the place of the
// selected tab.
test.each([
  ['/orders/12', ['view-grid-outline', 'cart-outline', 'archive', 'account-outline']],
  ['/cart', ['view-grid-outline', 'cart', 'archive-outline', 'account-outline']],
  ['/checkout', ['view-grid', 'cart-outline', 'archive-outline', 'account-outline']],
])('on %s only the selected tab shows its filled icon', async (path, icons) => {
  await open(path);
  for (const icon of icons) expect(screen.getByTestId(`tab-icon-${icon}`)).toBeTruthy();
});

test('a badge value that goes away scales out before it is removed', async () => {
  // Fake timers hold the exit animation still, so the outgoing value can be looked at before it is
  // gone.
  jest.useFakeTimers();
  try {
    const world = await open('/home', [3]);
    expect(screen.getByLabelText('Sepette 3 ürün')).toBeTruthy();
    // A new product with quantity 1 takes the total from 3 to 4, which makes 3 the outgoing value.
    act(() => world.container.cart.addItem(CartItem.of({ productId: 'p9', qty: 1 })));
    // The new value is announced at once; the old one is still drawn while it shrinks away.
    expect(screen.getByLabelText('Sepette 4 ürün')).toBeTruthy();
    // The outgoing number is looked up with hidden elements included, as it no longer counts for
    // accessibility.
    expect(screen.getByText('3', { includeHiddenElements: true })).toBeTruthy();
    // Emptying the cart removes the label at once, though the 4 is still drawn.
    act(() => world.container.cart.clear());
    expect(screen.queryByLabelText(/^Sepette/)).toBeNull();
    expect(screen.getByText('4', { includeHiddenElements: true })).toBeTruthy();
    // Long enough for both exits to end: the 3 replaced by 4, and the 4 left by the emptied cart.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('3', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('4', { includeHiddenElements: true })).toBeNull();
  } finally {
    // Restored even when an expectation throws, so later tests do not inherit stopped timers.
    jest.useRealTimers();
  }
});

// Here (shell) sits one level down, next to login. Its two routes make dismissAll the proof that
// the nested state was found.
test('the shell is found below a route that wraps the root', async () => {
  showRootState({
    index: 0,
    routes: [
      {
        name: '__root',
        state: {
          index: 1,
          routes: [
            { name: 'login' },
            { name: '(shell)', state: { index: 1, routes: [{ name: 'account' }, { name: 'orders/index' }] } },
          ],
        },
      },
    ],
  });
  await open('/orders');
  fireEvent.press(screen.getByRole('tab', { name: 'Hesabım' }));
  expect(router.dismissAll).toHaveBeenCalledTimes(1);
});

test('while the keyboard is up the tab bar is put away, and comes back with it down', async () => {
  // Stands in for the native keyboard: handlers are kept by event name and called by hand, and
  // remove() takes them out again.
  const listeners = new Map<string, () => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
    listeners.set(event, fn);
    return { remove: () => listeners.delete(event) };
  }) as never);
  await open('/checkout');
  expect(screen.getByRole('tab', { name: 'Sepet' })).toBeTruthy();
  // iOS tells before the keyboard moves, Android once it is there: whichever was listened to.
  const fire = (...events: string[]) => act(() => events.forEach((e) => listeners.get(e)?.()));
  // Both names are fired, and the one without a listener is skipped.
  fire('keyboardWillShow', 'keyboardDidShow');
  expect(screen.queryByRole('tab', { name: 'Sepet' })).toBeNull();
  fire('keyboardWillHide', 'keyboardDidHide');
  // The selection is checked too: /checkout must mark Katalog again once the bar is back.
  expect(screen.getByRole('tab', { name: 'Katalog', selected: true })).toBeTruthy();
});

describe('the destinations by window width', () => {
  test.each(WINDOWS)(
    'on a $name ($width wide) the four destinations keep their selection, badge and taps',
    async ({ width, height }) => {
      setWindow(width, height);
      await open('/cart', [2, 3]);
      // The limit is inclusive: a window exactly 600 wide gets the rail, one of 599 the bar.
      const wide = width >= 600;
      // A bar floating over the page on a phone, a rail at the left on anything wider.
      expect(screen.queryByTestId('tab-bar') !== null).toBe(!wide);
      expect(screen.queryByTestId('nav-rail') !== null).toBe(wide);
      // Compares the whole array, so the order of the destinations is fixed as well as their
      // names.
      expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
        'Katalog',
        'Sepet',
        'Siparişler',
        'Hesabım',
      ]);
      expect(screen.getByRole('tab', { name: 'Sepet' }).props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(screen.getByTestId('tab-icon-cart')).toBeTruthy();
      expect(screen.getByLabelText('Sepette 5 ürün')).toBeTruthy();
      // The rail names every destination; the bar only the selected one.
      expect(screen.queryByText('Siparişler') !== null).toBe(wide);
      fireEvent.press(screen.getByRole('tab', { name: 'Siparişler' }));
      expect(router.replace).toHaveBeenLastCalledWith('/orders');
      expect(haptics.selection).toHaveBeenCalledTimes(1);
    },
  );

  test('a window that grows past a phone and back keeps the page it shows', async () => {
    let mounts = 0;
    // The empty dependency list makes the effect run once per mount, so the counter shows whether
    // the page was rebuilt.
    function Page() {
      useEffect(() => {
        mounts++;
      }, []);
      return <Text>sayfa</Text>;
    }
    showRoute('/orders');
    // Rendered directly because open() puts in its own stub page, which does not count mounts.
    renderWithWorld(
      <MainShell>
        <Page />
      </MainShell>,
      makeWorld(),
    );
    resizeWindow(1366, 800);
    expect(screen.getByTestId('nav-rail')).toBeTruthy();
    resizeWindow(390, 844);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getByText('sayfa')).toBeTruthy();
    // A layout change that remounted the page would give 2 or more here, and the page would lose
    // its state.
    expect(mounts).toBe(1);
  });

  test('with the keyboard up the rail stays: it sits beside the field, not over it', async () => {
    const listeners = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      listeners.set(event, fn);
      return { remove: () => listeners.delete(event) };
    }) as never);
    // 800 is past the 600 limit, so this shell has the rail.
    setWindow(800, 1280);
    await open('/checkout');
    // Only the show events are fired, so the tab found next is seen with the keyboard still up.
    act(() => ['keyboardWillShow', 'keyboardDidShow'].forEach((e) => listeners.get(e)?.()));
    expect(screen.getByRole('tab', { name: 'Sepet' })).toBeTruthy();
  });
});
