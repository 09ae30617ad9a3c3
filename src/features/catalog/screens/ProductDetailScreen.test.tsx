/*
 * Checks the product detail screen from its route down to the cart, with scripted replies in place
 * of the server. Each test opens the page for product p1 with a chosen detail reply and, if it
 * matters, a reply for the related products, then presses controls by their Turkish labels.
 * Results are read from the rendered texts, the cart and message state of the world, the router
 * mock and the list of requests sent. A fresh world starts with nothing kept, while reusing one
 * shows what survives an unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { catalogWorld } from '@/test-utils/catalogWorld';
import { renderWithWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';
import { setWindow, WINDOWS } from '@/test-utils/windowSize';

import { ProductDetailScreen } from './ProductDetailScreen';

/**
 * The stock comes as the number 2 and the string '3'; the page must add them to 5, not join them.
 * No unit is given, and the page then shows "ADET".
 */
const DETAIL = {
  id: 'p1',
  code: 'KRV-LCD-1',
  name: 'iPhone 13 LCD Ekran',
  description: 'Birebir uyumlu ekran.',
  price: 1234.5,
  priceUsd: null,
  priceTry: 50923.13,
  exchangeRate: 41.25,
  imageUrl: '/images/p1.png',
  category: { name: 'LCD Ekran' },
  phoneModel: { name: 'iPhone 13', series: { name: 'iPhone 13 Serisi', brand: { name: 'Apple' } } },
  stockItems: [{ quantity: 2 }, { quantity: '3' }],
};

/**
 * An array for the detail is a queue of replies, one per read, as the retry test needs; a single
 * reply is wrapped. The related list is empty unless a test passes its own.
 */
function open(detail: unknown, related: unknown = { status: 200, body: [] }) {
  showRoute('/catalog/p1', { id: 'p1' });
  const world = catalogWorld();
  world.transport.on('GET /customer/catalog/p1', ...(Array.isArray(detail) ? detail : [detail]));
  world.transport.on('GET /customer/catalog/p1/related', related as never);
  const view = renderWithWorld(<ProductDetailScreen />, world);
  return { world, view };
}

// The router mock is shared by the tests, so its recorded calls are cleared before each one.
beforeEach(() => jest.clearAllMocks());

// Dollar and lira amounts use Turkish separators, so 1234.5 becomes 1.234,50, while the rate in
// brackets keeps its point. An empty related list must leave out the heading too.
test('shows the product with its stock, prices and facts', async () => {
  open({ status: 200, body: DETAIL });
  expect(await screen.findByText('iPhone 13 LCD Ekran')).toBeTruthy();
  expect(screen.getByText('LCD EKRAN')).toBeTruthy();
  expect(screen.getByText('Stokta')).toBeTruthy();
  expect(screen.getByText('$1.234,50')).toBeTruthy();
  expect(screen.getByText(' / ADET')).toBeTruthy();
  expect(screen.getByText('≈ ₺50.923,13 (1$ = ₺41.25)')).toBeTruthy();
  expect(screen.getByText('5 ADET')).toBeTruthy();
  expect(screen.getByText('Apple')).toBeTruthy();
  expect(screen.getByText('Birebir uyumlu ekran.')).toBeTruthy();
  expect(screen.queryByText('Benzer Ürünler')).toBeNull();
});

test('two taps on plus add quantity 3, confirmed for three seconds; the quantity stays', async () => {
  const { world } = open({ status: 200, body: DETAIL });
  await screen.findByText('iPhone 13 LCD Ekran');
  // Minus at one has no effect, so the presses go 1, 1, 2, 3.
  fireEvent.press(screen.getByLabelText('Azalt'));
  fireEvent.press(screen.getByLabelText('Artır'));
  fireEvent.press(screen.getByLabelText('Artır'));
  // The clock is faked only after the page has loaded, and before the press, so that the
  // three-second wait is created on the fake clock.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByText('Sepete ekle'));
    expect(world.container.cart.state.items).toMatchObject([
      {
        productId: 'p1',
        code: 'KRV-LCD-1',
        price: 1234.5,
        priceTry: 50923.13,
        exchangeRate: 41.25,
        imageUrl: undefined,
        qty: 3,
      },
    ]);
    expect(screen.getByText('Sepete eklendi')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    // While the confirmation shows, the button still adds: another 3 pieces join the same cart
    // line and make 6.
    fireEvent.press(screen.getByText('Sepete eklendi'));
    expect(world.container.cart.state.items[0].qty).toBe(6);
    act(() => jest.advanceTimersByTime(1500));
    // The first wait ends three seconds after the first tap.
    expect(screen.getByText('Sepete ekle')).toBeTruthy();
    expect(screen.getByLabelText('Adet 3')).toBeTruthy();
  } finally {
    // Runs even when an expectation fails, so later tests don't inherit the fake clock.
    jest.useRealTimers();
  }
});

// A null stock list counts as no stock, not as a failed read. Plus leaves the quantity at 1 and
// the button, now reading "Stokta yok", adds nothing.
test('without stock items the product is sold out and cannot be added', async () => {
  const { world } = open({ status: 200, body: { ...DETAIL, stockItems: null } });
  await screen.findByText('Stokta yok');
  expect(screen.getAllByText('Tükendi')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Artır'));
  expect(screen.getByLabelText('Adet 1')).toBeTruthy();
  fireEvent.press(screen.getByText('Stokta yok'));
  expect(world.container.cart.state.items).toEqual([]);
});

// A price that can't be read as a number keeps the page open, unlike a malformed name or stock
// list below. The press is answered through the message state, and the text must also appear
// because this page draws its own message bar.
test('a price that is no number shows the lock box; adding is refused with the orange message', async () => {
  const { world } = open({ status: 200, body: { ...DETAIL, price: 'abc', priceTry: null, unit: null } });
  expect(await screen.findByText('Fiyat henüz belirlenmemiş')).toBeTruthy();
  fireEvent.press(screen.getByText('Sepete ekle'));
  expect(world.container.cart.state.items).toEqual([]);
  expect(world.container.messages.state).toMatchObject({
    text: 'Bu ürünün fiyatı henüz belirlenmemiş',
    color: '#FF9800',
  });
  expect(await screen.findByText('Bu ürünün fiyatı henüz belirlenmemiş')).toBeTruthy();
  expect(screen.queryByText('Sepete eklendi')).toBeNull();
});

test('related products show in a strip whose cards open their own detail', async () => {
  open(
    { status: 200, body: DETAIL },
    { status: 200, body: [{ ...DETAIL, id: 'p2', name: 'iPhone 13 OLED Ekran', price: 80 }] },
  );
  // Waiting for the related card's name also waits for the second read, so the heading can be
  // checked at once afterwards.
  fireEvent.press(await screen.findByText('iPhone 13 OLED Ekran'));
  expect(screen.getByText('Benzer Ürünler')).toBeTruthy();
  expect(screen.getByText('$80,00')).toBeTruthy();
  expect(router.push).toHaveBeenCalledWith('/catalog/p2');
});

test('a failed related read hides the strip silently', async () => {
  open({ status: 200, body: DETAIL }, { status: 500 });
  await screen.findByText('iPhone 13 LCD Ekran');
  // Gives pending promises a turn, so the failed related read can arrive before the strip's
  // absence is checked.
  await act(async () => {});
  expect(screen.queryByText('Benzer Ürünler')).toBeNull();
});

test('a picture is a button "Resmi büyüt" that opens the viewer; without a picture the area does nothing', async () => {
  const { view } = open({ status: 200, body: DETAIL });
  fireEvent.press(await screen.findByRole('button', { name: 'Resmi büyüt' }));
  expect(screen.getByText('Yakınlaştırmak için iki parmakla aç')).toBeTruthy();
  // The first page is removed so that the absence checks below see the second page alone. The
  // second open builds a new world, so the first product isn't served again.
  view.unmount();
  open({ status: 200, body: { ...DETAIL, imageUrl: '' } });
  await screen.findByText('iPhone 13 LCD Ekran');
  expect(screen.queryByLabelText('Resmi büyüt')).toBeNull();
  expect(screen.queryByText('Yakınlaştırmak için iki parmakla aç')).toBeNull();
});

// Two of the three failures arrive with status 200: a body of the wrong shape must end in the same
// error page as a failed request. The second reply in the queue then answers the retry, which
// makes two reads in total.
test.each([
  ['a server failure', { status: 404 }],
  ['a stock list that is an object', { status: 200, body: { ...DETAIL, stockItems: { quantity: 1 } } }],
  ['a name that is a number', { status: 200, body: { ...DETAIL, name: 5 } }],
])('%s shows "Ürün yüklenemedi"; "Tekrar dene" reads again', async (_n, failure) => {
  const { world } = open([failure, { status: 200, body: DETAIL }]);
  expect(await screen.findByText('Ürün yüklenemedi')).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(await screen.findByText('iPhone 13 LCD Ekran')).toBeTruthy();
  expect(world.transport.sent('GET /customer/catalog/p1')).toHaveLength(2);
});

// The same world is mounted again, and the name is looked up without waiting: it has to be there
// in the first render, with the request count still 1.
test('a product read once is kept: opening it again asks nothing', async () => {
  const { world, view } = open({ status: 200, body: DETAIL });
  await screen.findByText('iPhone 13 LCD Ekran');
  view.unmount();
  renderWithWorld(<ProductDetailScreen />, world);
  expect(screen.getByText('iPhone 13 LCD Ekran')).toBeTruthy();
  expect(world.transport.sent('GET /customer/catalog/p1')).toHaveLength(1);
});

describe('the page on each window', () => {
  /** Whether the element scrolls with the texts. */
  const scrolls = (node: ReactTestInstance) => {
    // Climbs from the element through its parents until it meets the native scroll view; reaching
    // the root without one means the element stays fixed.
    for (let n: ReactTestInstance | null = node; n; n = n.parent)
      if ((n.type as unknown) === 'RCTScrollView') return true;
    return false;
  };
  test.each(WINDOWS)(
    'on a $name ($width wide) the picture sits above the texts, or beside them on a computer',
    async ({ width, height }) => {
      // The size is set before rendering, so the first layout already uses it.
      setWindow(width, height);
      const { world } = open({ status: 200, body: DETAIL });
      const hero = await screen.findByLabelText('Resmi büyüt');
      // From a width of 840 the page is split. Below that, a window 800 high gives a picture of
      // 368 that scrolls with the texts; in the split page the picture fills the height and lies
      // outside the scroll view. The texts scroll in both cases.
      const split = width >= 840;
      // The picture takes the whole height at the left, or 46 % of it above the texts.
      expect(StyleSheet.flatten(hero.props.style).height).toBeCloseTo(split ? height : 0.46 * height, 5);
      expect(scrolls(hero)).toBe(!split);
      expect(scrolls(screen.getByText('iPhone 13 LCD Ekran'))).toBe(true);
      // The actions work the same on every window.
      fireEvent.press(screen.getByText('Sepete ekle'));
      expect(world.container.cart.state.items).toHaveLength(1);
      fireEvent.press(hero);
      expect(screen.getByText('Yakınlaştırmak için iki parmakla aç')).toBeTruthy();
    },
  );
});
