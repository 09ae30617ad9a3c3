/*
 * Runs the checkout screen against a world made by the test harness: a stored cart, a scripted
 * transport, a connection switch and a mocked router. A test opens the screen, scripts answers
 * where the default will not do, presses the confirm button and then checks the text shown, the
 * requests sent and the cart left behind. The world variable is shared, so open() has to come
 * before anything that reads it. Time is faked, which lets the confirmation delay be checked to
 * the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CART_KEY } from '@/features/cart/providers/CartNotifier';
import { flush, makeWorld, renderWithWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';

import { CheckoutScreen } from './CheckoutScreen';

/**
 * Written out rather than taken from ORDER_FAILED, so a changed wording on the screen makes the
 * tests that look for it fail.
 */
const FAILED = 'Sipariş gönderilemedi. Lütfen tekrar deneyin.';
/**
 * The three lines cover a lira price that is set, zero and null. Their quantities add up to 3 + 2
 * + 1 = 6, the itemCount expected below wherever the cart must survive.
 */
const lines = [
  { productId: 'p1', code: 'LCD-11', name: 'iPhone 11 LCD Ekran', price: 4.5, priceTry: 157.6, qty: 3 },
  { productId: 'p2', code: 'BAT-7', name: 'Batarya', price: 10, priceTry: 0, qty: 2 },
  { productId: 'p3', code: 'KBL-1', name: 'Kablo', price: 1, priceTry: null, qty: 1 },
];

let world: ReturnType<typeof makeWorld>;
beforeEach(() => {
  showRoute('/checkout');
  router.canGoBack.mockReturnValue(true);
  // With true here the screen takes the dismissAll branch before it replaces the route.
  router.canDismiss.mockReturnValue(true);
  // Clears recorded calls but keeps the return values set just above, so the order of these lines
  // does no harm to them.
  jest.clearAllMocks();
  // Animations and the confirmation delay run only when a test moves the clock.
  jest.useFakeTimers();
});
afterEach(() => {
  // Uses the world of the latest open() call; a test that opens twice disposes of the first one
  // itself.
  world.container.dispose();
  jest.useRealTimers();
});

async function open(cart: object[] = lines) {
  // The cart is put in the stored preferences before rendering, so the screen meets it as a cart
  // saved earlier.
  world = makeWorld({ prefs: { [CART_KEY]: JSON.stringify(cart) } });
  // Requests without an answer of their own get this 200, which the screen treats as an accepted
  // order.
  world.transport.otherwise({ status: 200, body: {} });
  renderWithWorld(<CheckoutScreen />, world);
  await act(() => flush());
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Siparişi Onayla' }));
const posts = () => world.transport.sent('POST /customer/orders');

test('the summary lists each line with its totals; a line without a lira price shows none', async () => {
  await open();
  expect(screen.getByText('3 adet × $4.50')).toBeTruthy();
  expect(screen.getByText('$13.50')).toBeTruthy();
  // 157.6 × 3 = 472.8, shown rounded to whole lira.
  expect(screen.getByText('≈ ₺473')).toBeTruthy();
  expect(screen.getByText('2 adet × $10.00')).toBeTruthy();
  expect(screen.getByText('$20.00')).toBeTruthy();
  expect(screen.getByText('1 adet × $1.00')).toBeTruthy();
  // only the first line has a lira total of its own; the totals card counts the lines without a
  // lira price (0 or none) at their dollar price: 472.8 + 20 + 1
  expect(screen.getAllByText(/^≈ ₺/)).toHaveLength(3);
  // Twice, because the subtotal and grand total rows receive the same amounts: 13.50 + 20 + 1.
  expect(screen.getAllByText('$34.50')).toHaveLength(2);
  // The sum of 493.8 is rounded only at the end. With the first line's own total, these two rows
  // make the three lira texts counted above.
  expect(screen.getAllByText('≈ ₺494')).toHaveLength(2);
});

test.each([
  ['a note of only spaces sends no "notes"', '   ', undefined],
  ['a note is sent trimmed', '  Kargo ile gönderin \n', 'Kargo ile gönderin'],
])('%s', async (_name, typed, sent) => {
  await open();
  fireEvent.changeText(screen.getByLabelText('Sipariş Notu'), typed);
  confirm();
  await act(() => flush());
  const items = [
    { productId: 'p1', quantity: 3, unitPrice: 4.5 },
    { productId: 'p2', quantity: 2, unitPrice: 10 },
    { productId: 'p3', quantity: 1, unitPrice: 1 },
  ];
  expect(posts()).toHaveLength(1);
  expect(posts()[0].body).toEqual(sent === undefined ? { items } : { items, notes: sent });
});

test('an empty cart makes the button do nothing', async () => {
  await open([]);
  confirm();
  await act(() => flush());
  // Checks all requests, not just orders: the handler returns on an empty list before it starts an
  // order.
  expect(world.transport.requests).toHaveLength(0);
  expect(screen.queryByText(FAILED)).toBeNull();
});

test('only one order request is under way at a time', async () => {
  await open();
  let answer!: (v: { status: number; body?: unknown }) => void;
  // The answer is held back until the test calls answer, which keeps the first order under way
  // during the further presses.
  world.transport.on('POST /customer/orders', () => new Promise((ok) => (answer = ok)));
  confirm();
  confirm();
  await act(() => flush());
  // The first two presses came before any flush; this third one comes after it, with the request
  // still unanswered.
  fireEvent.press(screen.getByRole('button', { name: 'Siparişi Onayla' }));
  expect(posts()).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Siparişi Onayla' }).props.accessibilityState).toMatchObject({
    busy: true,
  });
  await act(async () => answer({ status: 201, body: {} }));
  // Still one after the answer: the extra presses were dropped, not queued for later.
  expect(posts()).toHaveLength(1);
});

test.each([
  ['a short note shows no counter', 1799, null, 1799],
  ['from 1,800 letters the counter shows', 1850, '1.850 / 2.000', 1850],
  ['a longer pasted note stops at 2,000', 2100, '2.000 / 2.000', 2000],
])('%s', async (_name, typed, counter, sent) => {
  await open();
  fireEvent.changeText(screen.getByLabelText('Sipariş Notu'), 'a'.repeat(typed));
  // The field's value and the note sent must have the same length, so 2,100 typed letters give
  // 2,000 in both places.
  expect(screen.getByLabelText('Sipariş Notu').props.value).toHaveLength(sent);
  if (counter) expect(screen.getByText(counter)).toBeTruthy();
  else expect(screen.queryByText(/ \/ 2\.000$/)).toBeNull();
  confirm();
  await act(() => flush());
  expect((posts()[0].body as { notes: string }).notes).toHaveLength(sent);
});

test('a failed order keeps cart and note; the next attempt clears the text and, accepted, confirms and opens the orders list after 2.5 s', async () => {
  await open();
  let answer!: (v: { status: number; body?: unknown }) => void;
  // Answers are used in order: the first attempt fails at once, the second waits for the test.
  world.transport.on(
    'POST /customer/orders',
    { status: 500, body: { message: 'db down' } },
    () => new Promise((ok) => (answer = ok)),
  );
  fireEvent.changeText(screen.getByLabelText('Sipariş Notu'), 'Acil');
  confirm();
  await act(() => flush(10));
  expect(screen.getByText(FAILED)).toBeTruthy();
  // The server's own message stays hidden; only a missing connection brings its own text to the
  // failure box.
  expect(screen.queryByText('db down')).toBeNull();
  expect(world.container.cart.state.itemCount).toBe(6);
  expect(screen.getByLabelText('Sipariş Notu').props.value).toBe('Acil');

  confirm();
  await act(() => flush());
  // The second answer is still held here, so the old failure goes away when the new attempt
  // starts, not when it succeeds.
  expect(screen.queryByText(FAILED)).toBeNull();
  await act(async () => answer({ status: 201, body: { id: 'ord-1' } }));
  await act(() => flush(10));
  expect(screen.getByText('Siparişiniz Alındı!')).toBeTruthy();
  expect(
    screen.getByText('Siparişiniz başarıyla oluşturuldu.\nSiparişlerim sayfasına yönlendiriliyorsunuz…'),
  ).toBeTruthy();
  expect(world.container.cart.state.itemCount).toBe(0);
  expect(world.transport.sent('DELETE /customer/cart')).toHaveLength(1);

  // One millisecond short of CONFIRMATION_MS, then the last one, pins the delay at exactly 2,500
  // ms.
  act(() => jest.advanceTimersByTime(2499));
  expect(router.replace).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(router.dismissAll).toHaveBeenCalled();
  expect(router.replace).toHaveBeenCalledWith('/orders');
});

describe('the Idempotency-Key of an order', () => {
  const keys = () => posts().map((p) => p.headers['idempotency-key']);

  test('is kept across the retries of one attempt, so a lost answer cannot order twice', async () => {
    await open();
    world.transport.on(
      'POST /customer/orders',
      { networkError: true },
      { status: 500 },
      { status: 201, body: {} },
    );
    // Each press uses up the next scripted answer: no network, then a 500, then success.
    for (let i = 0; i < 3; i++) {
      confirm();
      await act(() => flush(10));
    }
    expect(screen.getByText('Siparişiniz Alındı!')).toBeTruthy();
    expect(keys()).toHaveLength(3);
    // Visible ASCII characters without spaces, 8 to 255 of them.
    expect(keys()[0]).toMatch(/^[\x21-\x7e]{8,255}$/);
    expect(new Set(keys()).size).toBe(1);
  });

  test.each([
    ['the note', () => fireEvent.changeText(screen.getByLabelText('Sipariş Notu'), 'Başka not')],
    ['a quantity', () => act(() => world.container.cart.updateQty('p1', 4))],
  ])('is new once %s changes after a failure', async (_n, change) => {
    await open();
    world.transport.on('POST /customer/orders', { networkError: true });
    confirm();
    await act(() => flush(10));
    // The note and the quantities are part of the order sent, so changing either makes the next
    // press a different order rather than a retry.
    change();
    confirm();
    await act(() => flush(10));
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  test('is new for the next checkout after an order was placed', async () => {
    await open();
    confirm();
    await act(() => flush(10));
    // Read before the second open(), since keys() looks at the current world and that one is about
    // to be replaced.
    const first = keys()[0];
    screen.unmount();
    world.container.dispose();
    await open();
    confirm();
    await act(() => flush(10));
    // Just one, because the new world's transport has seen only the second order.
    expect(keys()).toHaveLength(1);
    expect(keys()[0]).not.toBe(first);
  });
});

test('leaving during the confirmation skips the move to the orders list', async () => {
  await open();
  confirm();
  await act(() => flush(10));
  expect(screen.getByText('Siparişiniz Alındı!')).toBeTruthy();
  screen.unmount();
  // Runs past the 2,500 ms, so the timer does fire; its callback finds the screen gone and returns
  // before touching the router.
  act(() => jest.advanceTimersByTime(3000));
  expect(router.replace).not.toHaveBeenCalled();
  expect(world.container.cart.state.isEmpty).toBe(true);
});

test('offline, confirming says the connection is needed, sends nothing and keeps the cart', async () => {
  await open();
  // The connection drops only after the screen has opened, so the cart is already loaded.
  world.connection.set(false);
  confirm();
  await act(() => flush());
  expect(screen.getByText('Bağlantı yok. Bu işlem için internet gerekli.')).toBeTruthy();
  expect(world.transport.requests).toHaveLength(0);
  expect(world.container.cart.state.itemCount).toBe(6);
  // The button is drawn only on the form, so finding it shows that the confirmation did not
  // replace the page.
  expect(screen.getByRole('button', { name: 'Siparişi Onayla' })).toBeTruthy();
  // Back online, the same button places the order.
  world.connection.set(true);
  confirm();
  await act(() => flush(20));
  // One order over both presses: the offline attempt was not kept and sent later.
  expect(posts()).toHaveLength(1);
  expect(screen.queryByText('Bağlantı yok. Bu işlem için internet gerekli.')).toBeNull();
});
