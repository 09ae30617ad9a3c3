/*
 * Exercises the product grid of one phone model: the preselected filter, price and stock texts,
 * adding to the cart, the toast, failed reads and column sizes. The open helper sets the route,
 * scripts the product reply and stores the names passed along with the navigation, then renders.
 * Most tests start from the same five products, each of which differs in one respect, and reach a
 * card or its button by the product's name. Timer tests load the grid first and only then switch
 * to fake time.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { catalogWorld, product, productPage } from '@/test-utils/catalogWorld';
import { renderWithWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';
import { setWindow, WINDOWS } from '@/test-utils/windowSize';

import { ModelProductsScreen } from './ModelProductsScreen';

/**
 * Its parent is the category that open uses by default, which is why the battery filter is the one
 * preselected.
 */
const BATTERY = { id: 'cat-batarya', name: 'Batarya', parentId: 'cmt4hae2n0000wee4yfsxqyom' };
/**
 * Between them: a price with decimals, a dollar price given only in "price", no price at all, no
 * stock, and an empty code with a lira price of 0. Four are batteries; the first is the LCD.
 */
const PRODUCTS = [
  product('p1', { name: 'iPhone 13 LCD Ekran', priceUsd: 1234.56, priceTry: 50925.6 }),
  product('p2', { name: 'iPhone 13 Batarya', category: BATTERY, price: 20, priceUsd: null, stockQty: 3 }),
  product('p3', {
    name: 'iPhone 13 Fiyatsız Batarya',
    category: BATTERY,
    price: null,
    priceUsd: null,
    priceTry: null,
  }),
  product('p4', { name: 'iPhone 13 Tükenen Batarya', category: BATTERY, stockQty: 0 }),
  product('p5', { name: 'Kodsuz Batarya', category: BATTERY, code: '', priceTry: 0 }),
];

/**
 * An array stands for successive replies, one per request; a single reply is wrapped into one.
 */
function open(reply: unknown, category = 'cmt4hae2n0000wee4yfsxqyom', extra?: Record<string, unknown>) {
  showRoute('/brands', { category, brandId: 'b', seriesId: 's', modelId: 'm1' });
  const world = catalogWorld();
  world.transport.on('GET /customer/catalog/models/m1/products', ...(Array.isArray(reply) ? reply : [reply]));
  // The key must equal the path built from the route's parameters, and the entry must be there
  // before the render, since the header takes the model and brand names from it.
  world.container.extras.put(
    '/brands/' + category + '/b/s/m1',
    extra ?? { modelName: 'iPhone 13', brandName: 'Apple', brandColor: '#1A1A1A', brandIcon: 'phone-iphone' },
  );
  renderWithWorld(<ModelProductsScreen />, world);
  return world;
}

const card = (name: string) => screen.getByLabelText(name);
/**
 * All the add buttons share one label, so the search is confined to the named card.
 */
const addOn = (name: string) => within(card(name)).getByLabelText('Sepete ekle');

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test, so that no test depends on what an earlier one left.
  router.canGoBack.mockReturnValue(true);
});

test('entering from the battery tile preselects "Batarya" and counts every pill', async () => {
  open({ status: 200, body: productPage(PRODUCTS) });
  // Checked before anything is awaited, while the reply is still on its way.
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  expect(await screen.findByText('iPhone 13 Batarya')).toBeTruthy();
  expect(screen.queryByText('iPhone 13 LCD Ekran')).toBeNull();
  expect(screen.getByText('APPLE · BATARYA')).toBeTruthy();
  // The counts cover the whole answer, not the current filter: with "Batarya" chosen, "Hepsi"
  // still says 5.
  expect(screen.getByLabelText('Hepsi 5')).toBeTruthy();
  expect(screen.getByLabelText('Batarya 4')).toBeTruthy();
  expect(screen.getByLabelText('Cam 0')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('LCD 1'));
  expect(await screen.findByText('iPhone 13 LCD Ekran')).toBeTruthy();
  // The price is rounded to whole dollars with a dot between thousands, 1234.56 giving $1.235; the
  // lira line is rounded too but not grouped.
  expect(screen.getByText('$1.235')).toBeTruthy();
  expect(screen.getByText('≈ ₺50926')).toBeTruthy();
});

test('cards show price texts, stock badges and no lira line for 0', async () => {
  open({ status: 200, body: productPage(PRODUCTS) });
  await screen.findByText('iPhone 13 Batarya');
  // Here "priceUsd" is null, so the 20 comes from "price".
  expect(within(card('iPhone 13 Batarya')).getByText('$20')).toBeTruthy();
  expect(within(card('iPhone 13 Batarya')).getByText('Az Kaldı')).toBeTruthy();
  expect(within(card('iPhone 13 Fiyatsız Batarya')).getByText('Fiyat yok')).toBeTruthy();
  expect(within(card('iPhone 13 Tükenen Batarya')).getByText('Tükendi')).toBeTruthy();
  // A lira price of 0 counts as none, so the card has no lira line at all.
  expect(within(card('Kodsuz Batarya')).queryByText(/₺/)).toBeNull();
});

test('a sold-out card fades and greys its picture only: its badge keeps full colour', async () => {
  open({ status: 200, body: productPage(PRODUCTS) });
  await screen.findByText('iPhone 13 Tükenen Batarya');
  /** The fading layers above a drawn element, itself included. */
  const faded = (node: { type: unknown; props: { style?: unknown }; parent: unknown } | null) => {
    const layers: string[] = [];
    // Climbs to the root, because a faded ancestor fades everything drawn inside it.
    for (let n = node; n; n = n.parent as typeof node) {
      // Only host elements have a text as their type. Skipping the components around them keeps
      // one style from being counted twice.
      if (typeof n.type !== 'string') continue;
      const style = StyleSheet.flatten(n.props.style as never) as
        { opacity?: number; filter?: string } | undefined;
      // Counts opacities strictly between 0.5 and 1: the sold-out 0.55 is caught, while 0 and 1
      // are not.
      if (typeof style?.opacity === 'number' && style.opacity < 1 && style.opacity > 0.5)
        layers.push(`${style.opacity} ${style.filter ?? ''}`.trim());
    }
    return layers;
  };
  const badge = within(card('iPhone 13 Tükenen Batarya')).getByText('Tükendi');
  expect(faded(badge)).toEqual([]);
  expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ color: '#721C24' });
  // Climbs from the badge's text to the nearest ancestor with a background, which is the pill
  // drawn behind it.
  let pill = badge.parent;
  while (
    pill &&
    !(StyleSheet.flatten(pill.props.style) as { backgroundColor?: string } | undefined)?.backgroundColor
  )
    pill = pill.parent;
  expect(StyleSheet.flatten(pill?.props.style)).toMatchObject({ backgroundColor: '#F8D7DA' });
  const picture = within(card('iPhone 13 Tükenen Batarya')).getByTestId('product-picture');
  // Exactly one layer, so the picture is not faded twice; the in-stock card on the next line shows
  // that the fading belongs to sold-out products.
  expect(faded(picture)).toEqual(['0.55 grayscale(1)']);
  expect(faded(within(card('iPhone 13 Batarya')).getByTestId('product-picture'))).toEqual([]);
});

test('adding puts one line into the cart and shows the toast, whose button opens the cart', async () => {
  const world = open({ status: 200, body: productPage(PRODUCTS) });
  await screen.findByText('iPhone 13 Batarya');
  fireEvent.press(addOn('iPhone 13 Batarya'));
  // The lira price is the product's own and is not worked out: 20 × 41.25 would be 825, not 412.5.
  expect(world.container.cart.state.items).toMatchObject([
    {
      productId: 'p2',
      code: 'KRV-p2',
      price: 20,
      priceTry: 412.5,
      exchangeRate: 41.25,
      imageUrl: '/images/products/p2.png',
      qty: 1,
    },
  ]);
  expect(screen.getByLabelText('iPhone 13 Batarya sepete eklendi')).toBeTruthy();
  fireEvent.press(screen.getByText('Sepete Git'));
  expect(router.push).toHaveBeenCalledWith('/cart');
  fireEvent.press(addOn('Kodsuz Batarya'));
  // With an empty code the cart line falls back to the product's id.
  expect(world.container.cart.state.items[1]).toMatchObject({ productId: 'p5', code: 'p5' });
});

test('a product without a price is not added: a message bar says so and no toast appears', async () => {
  const world = open({ status: 200, body: productPage(PRODUCTS) });
  await screen.findByText('iPhone 13 Batarya');
  fireEvent.press(addOn('iPhone 13 Fiyatsız Batarya'));
  expect(world.container.messages.state).toMatchObject({
    text: 'Bu ürünün fiyatı henüz belirlenmemiş',
    color: '#FF9800',
  });
  expect(world.container.cart.state.items).toEqual([]);
  expect(screen.queryByLabelText(/sepete eklendi/)).toBeNull();
});

test('a sold-out product cannot be added, but its card still opens the detail', async () => {
  const world = open({ status: 200, body: productPage(PRODUCTS) });
  await screen.findByText('iPhone 13 Batarya');
  fireEvent.press(addOn('iPhone 13 Tükenen Batarya'));
  expect(world.container.cart.state.items).toEqual([]);
  // Unlike a missing price, a sold-out product is refused silently: no message bar appears.
  expect(world.container.messages.state).toBeNull();
  fireEvent.press(card('iPhone 13 Tükenen Batarya'));
  expect(router.push).toHaveBeenCalledWith('/catalog/p4');
});

test('quick additions keep the toast until 2400 ms after the last one, with the last name', async () => {
  open({ status: 200, body: productPage(PRODUCTS) });
  await screen.findByText('iPhone 13 Batarya');
  jest.useFakeTimers();
  try {
    // The toast stays mounted while hidden, so its presence proves nothing; its pointerEvents tell
    // whether it is shown. Hidden elements must be included, or the lookup would throw once it is
    // gone.
    const toastShown = () =>
      screen.getByTestId('cart-toast', { includeHiddenElements: true }).props.pointerEvents !== 'none';
    fireEvent.press(addOn('iPhone 13 Batarya'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(addOn('Kodsuz Batarya'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(addOn('iPhone 13 Batarya'));
    // 2300 ms after the last addition but 4300 ms after the first, so each addition must have
    // restarted the wait of 2400 ms.
    act(() => jest.advanceTimersByTime(2300));
    expect(toastShown()).toBe(true);
    expect(screen.getByLabelText('iPhone 13 Batarya sepete eklendi')).toBeTruthy();
    // 2500 ms after the last addition, just past the limit.
    act(() => jest.advanceTimersByTime(200));
    expect(toastShown()).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('a card stays in its added state until 1300 ms after its last addition', async () => {
  open({ status: 200, body: productPage(PRODUCTS) });
  await screen.findByText('iPhone 13 Batarya');
  jest.useFakeTimers();
  try {
    // Looks the button up afresh on each call, so it reads the state of the latest render.
    const added = () => addOn('iPhone 13 Batarya').props.accessibilityState.checked;
    fireEvent.press(addOn('iPhone 13 Batarya'));
    expect(added()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(addOn('iPhone 13 Batarya'));
    // 2200 ms after the first tap: a timer left running from it would have cleared the state at
    // 1300 ms.
    act(() => jest.advanceTimersByTime(1200));
    expect(added()).toBe(true);
    // Brings the time since the second tap to 1350 ms.
    act(() => jest.advanceTimersByTime(150));
    expect(added()).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('a model without products says so for "Hepsi" without the show-all button', async () => {
  // A category id that matches no filter leaves "Hepsi" chosen and the header with the general
  // word for products.
  open({ status: 200, body: productPage([]) }, 'cmt-bilinmeyen');
  expect(await screen.findByText('Hepsi için ürün bulunamadı')).toBeTruthy();
  expect(screen.queryByText('Tüm ürünleri göster')).toBeNull();
  expect(screen.getByText('APPLE · ÜRÜNLER')).toBeTruthy();
});

test('an empty filter offers every product', async () => {
  // This category preselects "Aksesuar", which none of the five products belongs to, so the grid
  // is empty although the answer is not.
  open({ status: 200, body: productPage(PRODUCTS) }, 'grup-aksesuar');
  expect(await screen.findByText('Aksesuar için ürün bulunamadı')).toBeTruthy();
  fireEvent.press(screen.getByText('Tüm ürünleri göster'));
  expect(await screen.findByText('iPhone 13 LCD Ekran')).toBeTruthy();
});

// Only the first case fails at the server. The other three arrive with status 200 and fail while
// the body is read, yet end in the same error view.
test.each([
  ['a server failure', { status: 500 }],
  ['a decimal comma', { status: 200, body: productPage([product('x', { price: '12,50' })]) }],
  ['an answer without "totalPages"', { status: 200, body: { data: [], total: 0, page: 1 } }],
  ['a bare list', { status: 200, body: [] }],
])('%s shows "Ürünler yüklenemedi", and "Tekrar Dene" reads again', async (_n, failure) => {
  const world = open([failure, { status: 200, body: productPage(PRODUCTS) }]);
  expect(await screen.findByText('Ürünler yüklenemedi')).toBeTruthy();
  expect(screen.getByText('Bağlantını kontrol edip tekrar dene')).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar Dene'));
  expect(await screen.findByText('iPhone 13 Batarya')).toBeTruthy();
  // Two requests in all: the failed one and the one from the button, with no automatic attempt
  // between them.
  expect(world.transport.sent('GET /customer/catalog/models/m1/products')).toHaveLength(2);
});

test('cards that leave before their entrance has begun never start it afterwards', async () => {
  open({ status: 200, body: productPage(PRODUCTS) });
  await screen.findByText('iPhone 13 Batarya');
  // Re-rendered under fake timers, the cards keep their old animated styles attached: a delayed
  // entrance that began after the screen left would then reach a view that is gone.
  jest.useFakeTimers();
  // The addition serves only to re-render the cards while fake timers are on.
  try {
    fireEvent.press(addOn('Kodsuz Batarya'));
  } finally {
    jest.useRealTimers();
  }
  // There is no expectation after this: the test passes if nothing throws during the real 400 ms,
  // which reach 100 ms past the last start at 300 ms.
  screen.unmount();
  // The last card's entrance would have begun 120 + 45·4 ms after the grid appeared.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
});

describe('the grid on each window', () => {
  // All are batteries, so the preselected filter keeps all twelve, enough for two full rows of
  // six.
  const many = Array.from({ length: 12 }, (_, i) =>
    product(`w${i}`, { name: `Ürün ${i}`, category: BATTERY }),
  );
  // A card's width is the page less 32 for the sides and 12 for each gap, divided by the columns:
  // (390 − 32 − 12) / 2 = 173 on the phone.
  test.each([
    { ...WINDOWS[0], columns: 2, card: (390 - 32 - 12) / 2 },
    // Beside the rail: a tablet's page is 712 wide, the computer's 1278.
    { ...WINDOWS[1], columns: 3, card: (712 - 32 - 24) / 3 },
    { ...WINDOWS[2], columns: 6, card: (1278 - 32 - 60) / 6 },
  ])('on a $name ($width wide) the grid has $columns columns of the same card', async (w) => {
    setWindow(w.width, w.height);
    open({ status: 200, body: productPage(many) });
    await screen.findByText('Ürün 0');
    expect(screen.UNSAFE_getByType(FlashList).props.numColumns).toBe(w.columns);
    // The card's own frame, just inside its pressable cell.
    const frame = StyleSheet.flatten((card('Ürün 0').children[0] as ReactTestInstance).props.style);
    expect(frame.width).toBeCloseTo(w.card, 5);
    // A card keeps its shape on every window.
    expect(frame.height).toBeCloseTo(w.card / 0.62, 5);
  });
});
