/*
 * Runs the often-bought section against a scripted transport and checks both what it shows and
 * what reaches the cart. The fixture builders give each order a known mix of products, so the
 * expected counts and usual quantities can be worked out by hand. open() scripts the answers,
 * renders the section and hands back the world plus the highest number of detail requests seen in
 * flight. The last test builds its own world instead, because there the order list has to fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeWorld, renderWithWorld, signedInSecure } from '@/test-utils/harness';
import type { RecordedRequest } from '@/test-utils/scriptedTransport';
import { showRoute } from '@/test-utils/router';

import { orderDetailProvider, orderKeys } from '../providers/orders';
import { OftenBoughtSection } from './OftenBoughtSection';

/** 22 orders, one a day, newest first; A is in every one, B in the first two, C only in the oldest two. */
const ORDERS = Array.from({ length: 22 }, (_, i) => ({
  id: `o${i}`,
  orderNo: `N${i}`,
  status: 'COMPLETED',
  totalAmount: 1,
  createdAt: `2026-12-${String(28 - i).padStart(2, '0')}T10:00:00Z`,
}));
/**
 * The quantity is typed unknown so that a line can carry a number or a numeric string, and the
 * ranking has to cope with both.
 */
const lineOf = (order: number, productId: string, quantity: unknown) => ({
  id: `o${order}-${productId}`,
  productId,
  quantity,
  unitPrice: 1,
  product: { code: `KRV-${productId}`, name: `Ürün ${productId}` },
});
/**
 * A is bought as 2 in even orders and as the string '4' in odd ones. Over the 20 newest orders
 * that is ten of each, which gives the usual quantity of 3 that the first test expects.
 */
const detailOf = (i: number) => ({
  ...ORDERS[i],
  items: [
    lineOf(i, 'A', i % 2 === 0 ? 2 : '4'),
    ...(i < 2 ? [lineOf(i, 'B', 1)] : []),
    ...(i >= 20 ? [lineOf(i, 'C', 1)] : []),
  ],
});
/**
 * The default price applies only when the argument is left out; an explicit null passes through
 * and stands for a product without a price.
 */
const productAnswer = (id: string, stock: number, price: number | null = 5) => ({
  status: 200,
  body: { id, code: `KRV-${id}`, name: `Ürün ${id}`, priceUsd: price, stockItems: [{ quantity: stock }] },
});

function open() {
  const world = makeWorld({ secure: signedInSecure() });
  let running = 0;
  // An object rather than a number, so that the test sees the value grow after open() has
  // returned.
  const most = { value: 0 };
  // The list answers with all 22 orders, so stopping at 20 is left to the code under test.
  world.transport.on('GET /customer/orders', { status: 200, body: { data: ORDERS } });
  for (let i = 0; i < ORDERS.length; i++)
    world.transport.on(`GET /customer/orders/o${i}`, async () => {
      running++;
      most.value = Math.max(most.value, running);
      // The wait keeps a request in flight while others start. Without it each handler would
      // finish in one go and the highest count would never pass 1.
      await new Promise((ok) => setTimeout(ok, 1));
      running--;
      return { status: 200, body: detailOf(i) };
    });
  world.transport.on('GET /customer/catalog/A', productAnswer('A', 2));
  // B has plenty of stock but no price, so the missing price is the one thing that can keep it out
  // of the cart.
  world.transport.on('GET /customer/catalog/B', productAnswer('B', 10, null));
  renderWithWorld(<OftenBoughtSection />, world);
  return { world, most };
}
/**
 * The pattern leaves out the list request itself, and slice(17) cuts "/customer/orders/" so that
 * ids such as "o0" remain.
 */
const detailsRead = (requests: RecordedRequest[]) =>
  requests.filter((r) => /^\/customer\/orders\/o\d+$/.test(r.path)).map((r) => r.path.slice(17));

beforeEach(() => showRoute('/quick-order'));

test('the newest 20 orders are read four at a time and ranked by how many orders had each product', async () => {
  const { world, most } = open();
  const a = await screen.findByLabelText('Ürün A');
  await waitFor(() => expect(detailsRead(world.transport.requests)).toHaveLength(20));
  // An exact match checks both sides: more than four would break the limit, fewer would mean the
  // reads do not overlap as intended.
  expect(most.value).toBe(4);
  // The two oldest orders are not read, so C (only in them) is not on the list.
  expect(detailsRead(world.transport.requests)).not.toContain('o20');
  expect(screen.queryByLabelText('Ürün C')).toBeNull();
  expect(within(a).getByText('20 siparişte · genelde 3 adet · son 28.12.2026')).toBeTruthy();
  expect(
    within(screen.getByLabelText('Ürün B')).getByText('2 siparişte · genelde 1 adet · son 28.12.2026'),
  ).toBeTruthy();
  // The names come back in the order they are drawn, so this checks the ranking: A with 20 orders
  // stands before B with 2.
  const names = screen.getAllByText(/^Ürün [ABC]$/).map((n) => n.props.children);
  expect(names).toEqual(['Ürün A', 'Ürün B']);
});

test('"Sepete ekle" adds the usual quantity at today\'s price, cut to the stock', async () => {
  const { world } = open();
  const a = await screen.findByLabelText('Ürün A');
  fireEvent.press(within(a).getByLabelText('Sepete ekle'));
  await waitFor(() => expect(world.container.cart.state.items).toHaveLength(1));
  // The usual quantity is 3 but the stock of A is 2, so 2 are added. The message then counts A on
  // both sides: once as added and once for the part that was cut.
  expect(world.container.cart.state.items.map((i) => [i.productId, i.price, i.qty])).toEqual([['A', 5, 2]]);
  expect(world.container.messages.state).toMatchObject({
    text: '1 ürün sepete eklendi, 1 ürün eklenemedi',
    action: { label: 'Sepete Git' },
  });
});

test('"Hepsini Ekle" adds what can be ordered today and says what could not', async () => {
  const { world } = open();
  await screen.findByLabelText('Ürün B');
  // The usual quantities stand once every newest order's detail is in.
  const answered = () =>
    world.container.queryClient
      .getQueryCache()
      .findAll({ queryKey: orderKeys.details() })
      .filter((q) => q.state.status === 'success');
  await waitFor(() => expect(answered()).toHaveLength(20));
  fireEvent.press(screen.getByLabelText('Hepsini Ekle'));
  // The two that could not be added are A, for the piece cut by the stock, and B, which has no
  // price.
  await waitFor(() =>
    expect(world.container.messages.state?.text).toBe('1 ürün sepete eklendi, 2 ürün eklenemedi'),
  );
  // B has no price today: it stays out, and "Ayrıntı" says so.
  expect(world.container.cart.state.items.map((i) => i.productId)).toEqual(['A']);
  act(() => world.container.messages.state!.secondAction!.onPress());
  expect(await screen.findByText('Fiyatı belirlenmemiş')).toBeTruthy();
});

test('order details read elsewhere count too, as they are read', async () => {
  const world = makeWorld({ secure: signedInSecure() });
  // With the list failing, the section learns of no order ids, so the details below can reach it
  // only through the query cache.
  world.transport.on('GET /customer/orders', { status: 500 });
  renderWithWorld(<OftenBoughtSection />, world);
  expect(await screen.findByText('En az iki siparişinizde olan ürünler burada görünür')).toBeTruthy();
  world.transport.on('GET /customer/orders/o0', { status: 200, body: detailOf(0) });
  world.transport.on('GET /customer/orders/o1', { status: 200, body: detailOf(1) });
  const client = world.container.queryClient;
  await act(() => client.fetchQuery(orderDetailProvider('o0')));
  // One order is not enough: A appears once a second order containing it has been read.
  expect(screen.queryByLabelText('Ürün A')).toBeNull();
  await act(() => client.fetchQuery(orderDetailProvider('o1')));
  expect(await screen.findByLabelText('Ürün A')).toBeTruthy();
});
