/*
 * Runs the cart screen against a world whose preferences already hold the cart lines, then checks
 * the texts shown, the router calls and the cart holder's own state. Each test starts with `open`,
 * which builds the shared `world`, renders and waits for the stored lines to load. Timers are
 * fake, so the swipe tests advance the clock themselves to let a card settle and collapse.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CART_KEY } from '@/features/cart/providers/CartNotifier';
import { flush, makeWorld, renderWithWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';
import { setWindow, WINDOWS } from '@/test-utils/windowSize';

import { CartScreen } from './CartScreen';

beforeEach(() => {
  showRoute('/cart');
  // The router mock is shared by the tests, so its recorded calls are cleared; otherwise a
  // navigation from an earlier test could satisfy a later expectation.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The lira price has a fraction and the quantity is 2, so the unit price (437) can be told from
 * the line total (874.8).
 */
const screenLine = {
  productId: 'p1',
  code: 'LCD-11',
  name: 'iPhone 11 LCD Ekran',
  price: 12.5,
  priceTry: 437.4,
  qty: 2,
};
/**
 * A null lira price is what `toJson` writes for a line without one. This line covers the missing
 * lira text and the dollar fallback in the lira subtotal.
 */
const plainLine = { productId: 'p2', code: 'BAT-7', name: 'Batarya', price: 10, priceTry: null, qty: 3 };

let world: ReturnType<typeof makeWorld>;
// Reads the world made by `open`, so a test that skips `open` would fail here or dispose an
// earlier world again.
afterEach(() => world.container.dispose());

async function open(lines: object[] = []) {
  // The lines must be stored before the world exists, because the cart holder reads its copy once,
  // on creation. With no argument the stored text is "[]", an empty list rather than a missing
  // key.
  world = makeWorld({ prefs: { [CART_KEY]: JSON.stringify(lines) } });
  renderWithWorld(<CartScreen />, world);
  // Lets the asynchronous read finish and its state update render; before that the cart is still
  // empty.
  await act(() => flush());
  return world;
}

/**
 * Limits queries to one card, since the cards share the same stepper labels.
 */
const line = (id: string) => within(screen.getByTestId(`cart-line-${id}`));
/**
 * Reads the holder rather than the screen, giving texts such as "p1:2" in line order, so a
 * comparison covers ids, quantities and order together.
 */
const qtyOf = (w: typeof world) => w.container.cart.state.items.map((i) => `${i.productId}:${i.qty}`);

test('an empty cart shows the empty view without summary or clear control', async () => {
  await open();
  expect(screen.getByText('0 Ürün')).toBeTruthy();
  expect(screen.getByText('Sepetiniz boş')).toBeTruthy();
  expect(screen.getByText('Katalogdan ürün ekleyin')).toBeTruthy();
  expect(screen.queryByText('Siparişi Onayla')).toBeNull();
  expect(screen.queryByLabelText('Temizle')).toBeNull();
  fireEvent.press(screen.getByText('Kataloğa Git'));
  expect(router.replace).toHaveBeenCalledWith('/home');
});

test('the back control goes to the catalog when there is nothing to go back to', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Geri'));
  expect(router.replace).toHaveBeenCalledWith('/catalog');
});

test('lines show name, code and unit prices; the title counts units', async () => {
  await open([screenLine, plainLine]);
  // Units, not lines: 2 + 3 = 5.
  expect(screen.getByText('5 Ürün')).toBeTruthy();
  expect(line('p1').getByText('iPhone 11 LCD Ekran')).toBeTruthy();
  expect(line('p1').getByText('LCD-11')).toBeTruthy();
  expect(line('p1').getByText('$12.50')).toBeTruthy();
  // the unit lira price, not multiplied by the quantity
  expect(line('p1').getByText('≈ ₺437')).toBeTruthy();
  expect(line('p2').getByText('$10.00')).toBeTruthy();
  expect(line('p2').queryByText(/₺/)).toBeNull();
});

test('both summary rows show the subtotal; a line without lira price counts at its dollar price', async () => {
  await open([screenLine, plainLine]);
  // 12.5 × 2 + 10 × 3 = 55 dollars; 437.4 × 2 + 10 × 3 = 904.8 lira
  expect(screen.getAllByText('$55.00')).toHaveLength(2);
  expect(screen.getAllByText('≈ ₺905')).toHaveLength(2);
  expect(screen.getByText('Ara Toplam')).toBeTruthy();
  // A string matches the whole text, so this does not also find "Ara Toplam".
  expect(screen.getByText('Toplam')).toBeTruthy();
  fireEvent.press(screen.getByText('Siparişi Onayla'));
  expect(router.push).toHaveBeenCalledWith('/checkout');
});

test('plus raises and minus lowers the quantity; minus at 1 removes the line at once', async () => {
  await open([{ ...screenLine, qty: 1 }, plainLine]);
  fireEvent.press(line('p2').getByLabelText('Artır'));
  expect(qtyOf(world)).toEqual(['p1:1', 'p2:4']);
  fireEvent.press(line('p2').getByLabelText('Azalt'));
  expect(qtyOf(world)).toEqual(['p1:1', 'p2:3']);
  // The stepper reports 1 - 1 = 0, and the cart holder treats a quantity of 0 or less as a
  // removal.
  fireEvent.press(line('p1').getByLabelText('Azalt'));
  expect(qtyOf(world)).toEqual(['p2:3']);
  expect(screen.queryByText('Sepeti Temizle')).toBeNull();
  expect(screen.queryByTestId('cart-line-p1')).toBeNull();
  expect(screen.getByText('3 Ürün')).toBeTruthy();
});

test('"İptal" in the clear dialog keeps the cart; "Temizle" empties it', async () => {
  await open([screenLine, plainLine]);
  // The label finds the screen's clear control; the visible text "Temizle", used further down,
  // finds the dialog's button.
  fireEvent.press(screen.getByLabelText('Temizle'));
  expect(screen.getByText('Sepetteki tüm ürünler silinecek. Emin misiniz?')).toBeTruthy();
  fireEvent.press(screen.getByText('İptal'));
  expect(qtyOf(world)).toEqual(['p1:2', 'p2:3']);

  fireEvent.press(screen.getByLabelText('Temizle'));
  fireEvent.press(screen.getByText('Temizle'));
  await act(() => flush());
  expect(world.container.cart.state.isEmpty).toBe(true);
  expect(screen.getByText('Sepetiniz boş')).toBeTruthy();
  // Clearing sends its own delete request instead of waiting for the delayed sync of the whole
  // cart.
  expect(world.transport.sent('DELETE /customer/cart')).toHaveLength(1);
});

// A swipe of the first line as the finger moved: the last entry is where (and how fast) it let go.
const swipeFirst = (translationX: number, velocityX: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('cart-swipe-p1'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX },
      { translationX, velocityX },
      { state: State.END, translationX, velocityX },
    ]),
  );

// The card settles, then folds away: each runs on the animation clock, one after the other.
const letAnimationsRun = () => {
  // Each step needs its own `act`: the end of the spring sets state, and only the effect run after
  // that render starts the 300 ms collapse, whose end removes the line. A single long advance
  // would pass before the collapse had begun.
  for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(400));
};

// The first case travels 120 points, beyond the 90 needed, with no speed at the end. The second
// travels only 60, so its speed has to carry it.
test.each([
  ['a drag past the point', -120, 0],
  ['a quick fling short of the point', -60, -900],
])(
  '%s toward the left removes the line once the card has collapsed',
  async (_case, translationX, velocityX) => {
    await open([screenLine, plainLine]);
    swipeFirst(translationX, velocityX);
    // Letting go must not change the cart yet; the line stays until the animations have run.
    expect(qtyOf(world)).toEqual(['p1:2', 'p2:3']);
    letAnimationsRun();
    expect(qtyOf(world)).toEqual(['p2:3']);
    expect(screen.queryByTestId('cart-line-p1')).toBeNull();
  },
);

test('a slow drag short of the point springs back and keeps the line', async () => {
  await open([screenLine, plainLine]);
  // The same 60 points as the fling above, at 100 instead of 900, so speed alone decides between
  // removing and keeping.
  swipeFirst(-60, -100);
  letAnimationsRun();
  expect(qtyOf(world)).toEqual(['p1:2', 'p2:3']);
  expect(screen.getByTestId('cart-line-p1')).toBeTruthy();
});

describe('the cart on each window', () => {
  test.each(WINDOWS)(
    'on a $name ($width wide) the cart keeps a readable width and clears the bottom bar only where there is one',
    async ({ width, height }) => {
      // Set before rendering, so the first layout already uses this size.
      setWindow(width, height);
      await open([screenLine, plainLine]);
      // Flattening merges the style array into one object, with later entries winning, so single
      // values can be compared.
      const page = StyleSheet.flatten(screen.getByTestId('cart-screen').props.style);
      const summary = StyleSheet.flatten(screen.getByTestId('cart-summary').props.style);
      if (width < 600) {
        expect(page.maxWidth).toBeUndefined();
        // Above the floating tab bar: 12 + 68 + 16.
        expect(summary.paddingBottom).toBe(96);
      } else {
        expect(page).toMatchObject({ maxWidth: 720, alignSelf: 'center', width: '100%' });
        // The rail stands at the left: nothing floats at the bottom.
        expect(summary.paddingBottom).toBe(16);
      }
      expect(line('p1').getByText('iPhone 11 LCD Ekran')).toBeTruthy();
      fireEvent.press(screen.getByText('Siparişi Onayla'));
      // Checks the latest push, so the button is shown to work at this window size too.
      expect(router.push).toHaveBeenLastCalledWith('/checkout');
    },
  );
});
