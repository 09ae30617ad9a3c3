/*
 * Drives the order list through a scripted transport: a test queues the answers for GET
 * /customer/orders, renders the screen, lets the updates settle and then checks the text on
 * screen, the router calls or the number of requests. The world is rebuilt before each test and
 * shared by the helpers, so answers must be scripted before open() runs. Covered are the card
 * contents, navigation, reuse of the loaded list, pull to refresh, and the error and empty states.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { makeWorld, renderWithWorld, signedInSecure, type TestWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';

import { OrdersScreen } from './OrdersScreen';

const line = (id: string) => ({ id, quantity: 1, unitPrice: 1 });
const orderA = {
  id: 'o1',
  orderNo: 'SIP-2025-00001',
  status: 'SHIPPED',
  createdAt: '2025-03-05T12:00:00Z',
  totalAmount: 125.5,
  totalAmountTry: 5176.9,
  items: [line('a'), line('b'), line('c')],
};
/**
 * Covers the fallbacks: a date that cannot be parsed, a status expected on screen as its raw code,
 * a lira total of 0 and no lines.
 */
const orderB = {
  id: 'o2',
  orderNo: 'SIP-2025-00002',
  status: 'PROCESSING',
  createdAt: 'geçen hafta',
  totalAmount: 10,
  totalAmountTry: 0,
  items: [],
};
/**
 * The sparse shape: orderNumber in place of orderNo, the total as a string, and no status, date,
 * lira total or items.
 */
const orderC = { id: 'o3', orderNumber: 'N-3', totalAmount: '7.5' };

let world: TestWorld;
// The router mock is shared between tests, so its recorded calls are cleared here; otherwise a
// push from an earlier test could satisfy a later assertion.
beforeEach(() => {
  showRoute('/orders');
  jest.clearAllMocks();
  world = makeWorld({ secure: signedInSecure() });
});
afterEach(() => world.container.dispose());

/** Lets the scripted answers and the screen's updates through. */
const settle = () =>
  act(async () => {
    // Each zero timeout lets pending promises and timers run once. Several rounds are needed
    // because an answer passes through a chain of async steps before the screen updates.
    for (let i = 0; i < 5; i++) await new Promise((ok) => setTimeout(ok, 0));
  });

async function open() {
  const view = renderWithWorld(<OrdersScreen />, world);
  await settle();
  return view;
}

/**
 * Limits the queries to one card, so equal texts on other cards cannot match. The number is part
 * of the button's accessible name.
 */
const card = (no: string) => within(screen.getByRole('button', { name: `Sipariş #${no}` }));
const reads = () => world.transport.sent('GET /customer/orders').length;
/**
 * Calls the handler directly, as the test renderer has no pull gesture. It does not wait for the
 * answer; tests that need the result call settle() afterwards.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

test('each order shows number, date, status, line count and totals', async () => {
  world.transport.on('GET /customer/orders', { status: 200, body: { data: [orderA, orderB, orderC] } });
  await open();
  expect(screen.getByText('Siparişlerim')).toBeTruthy();
  expect(card('SIP-2025-00001').getByText('05.03.2025')).toBeTruthy();
  expect(card('SIP-2025-00001').getByText('Kargoda')).toBeTruthy();
  expect(card('SIP-2025-00001').getByText('3 kalem')).toBeTruthy();
  expect(card('SIP-2025-00001').getByText('$125.50')).toBeTruthy();
  // The lira total is rounded to whole units, 5176.9 to 5177, while the dollar total keeps two
  // decimals.
  expect(card('SIP-2025-00001').getByText('≈ ₺5177')).toBeTruthy();

  expect(card('SIP-2025-00002').getByText('geçen hafta')).toBeTruthy();
  expect(card('SIP-2025-00002').getByText('PROCESSING')).toBeTruthy();
  expect(card('SIP-2025-00002').getByText('0 kalem')).toBeTruthy();
  // A lira total of 0 hides the approximation instead of showing ≈ ₺0.
  expect(card('SIP-2025-00002').queryByText(/₺/)).toBeNull();

  // An order without a status is shown as awaiting payment.
  expect(card('N-3').getByText('Ödeme Bekleniyor')).toBeTruthy();
  expect(card('N-3').getByText('$7.50')).toBeTruthy();
  expect(card('N-3').queryByText(/₺/)).toBeNull();
});

test('tapping a card opens that order', async () => {
  world.transport.on('GET /customer/orders', { status: 200, body: [orderA] });
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Sipariş #SIP-2025-00001' }));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/orders/[id]', params: { id: 'o1' } });
});

test('the list is kept: coming back shows it without a new request', async () => {
  world.transport.on('GET /customer/orders', { status: 200, body: [orderA] });
  const first = await open();
  first.unmount();
  await open();
  expect(screen.getByText('#SIP-2025-00001')).toBeTruthy();
  // Both renders use the same world, so the second one finds the list already loaded and the count
  // stays at 1.
  expect(reads()).toBe(1);
});

test('pulling down reads the list again and keeps the indicator until the answer', async () => {
  // Assigned when the second request reaches the transport, so it may be called only after pull().
  // Holding that answer back lets the test look at the screen in mid-refresh.
  let answer!: (v: { status: number; body?: unknown }) => void;
  world.transport.on(
    'GET /customer/orders',
    { status: 200, body: [orderA] },
    () => new Promise((ok) => (answer = ok)),
  );
  await open();
  await pull();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  expect(screen.getByText('#SIP-2025-00001')).toBeTruthy();
  await act(async () => answer({ status: 200, body: [orderB, orderA] }));
  await settle();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.getByText('#SIP-2025-00002')).toBeTruthy();
  expect(reads()).toBe(2);
});

test('a failed refresh replaces the list by the error state', async () => {
  world.transport.on('GET /customer/orders', { status: 200, body: [orderA] }, { status: 500 });
  await open();
  await pull();
  await settle();
  expect(screen.getByText('Siparişler yüklenemedi')).toBeTruthy();
  expect(screen.queryByText('#SIP-2025-00001')).toBeNull();
});

// The second case shows that one malformed line fails the whole read rather than dropping that
// line or order. In the first, the server's own message must stay off the screen.
test.each([
  ['a failed read', { status: 503, body: { message: 'bakımda' } }],
  ['an order line without id', { status: 200, body: [{ ...orderA, items: [{ quantity: 1 }] }] }],
  ['an answer that is not a list', { status: 200, body: 'ok' }],
])('%s shows the error state; "Tekrar Dene" reads again', async (_name, reply) => {
  world.transport.on('GET /customer/orders', reply, { status: 200, body: [orderA] });
  await open();
  expect(screen.getByText('Siparişler yüklenemedi')).toBeTruthy();
  expect(screen.queryByText('bakımda')).toBeNull();
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await settle();
  expect(screen.getByText('#SIP-2025-00001')).toBeTruthy();
});

test('an empty list shows the empty view and can still be pulled', async () => {
  // A null data field counts as an empty list, unlike the bare string above, which is an error.
  world.transport.on(
    'GET /customer/orders',
    { status: 200, body: { data: null } },
    { status: 200, body: [orderA] },
  );
  await open();
  expect(screen.getByText('Henüz siparişiniz yok')).toBeTruthy();
  expect(screen.getByText('Katalogdan ürün ekleyip sipariş verebilirsiniz')).toBeTruthy();
  fireEvent.press(screen.getByText('Kataloğa Git'));
  expect(router.replace).toHaveBeenCalledWith('/home');
  await pull();
  await settle();
  expect(screen.getByText('#SIP-2025-00001')).toBeTruthy();
});
