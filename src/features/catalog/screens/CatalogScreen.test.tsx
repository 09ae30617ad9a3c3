/*
 * Drives the catalog home against a scripted transport, from the greeting and category tiles to
 * the three featured lists behind the first swipe. The open helper sets default replies, lets a
 * test override them, renders the screen and then fires the layout events that a real device would
 * send. The featured tests add a swipe on top of it and answer by sort, so one list can fail or
 * change while the others stand. The last group checks tile sizes on each window class.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { catalogWorld } from '@/test-utils/catalogWorld';
import { renderWithWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';
import { setWindow, WINDOWS } from '@/test-utils/windowSize';

import { CatalogScreen } from './CatalogScreen';

/**
 * Nothing is measured under test, so each size the screen depends on is sent as a hand-made layout
 * event.
 */
const layout = (height: number, width = 390) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

type World = ReturnType<typeof catalogWorld>;

/**
 * The script runs after the default replies, so that its own take their place, and before the
 * render, so that the first read already meets them.
 */
function open(customer: Record<string, unknown> = { name: 'Ali Veli' }, script?: (w: World) => void) {
  const world = catalogWorld(customer);
  world.transport.on('GET /customer/catalog/categories', { status: 200, body: [] });
  world.transport.on('GET /customer/catalog', { status: 200, body: { data: [] } });
  script?.(world);
  renderWithWorld(<CatalogScreen />, world);
  fireEvent(screen.getByTestId('catalog-screen'), 'layout', layout(760));
  fireEvent(screen.getByTestId('category-grid'), 'layout', layout(560, 358));
  return world;
}

/** Swipes the pager up to the featured page. */
function swipeUp() {
  // An offset of 760 is exactly one page of the 760 height reported by open, which makes the
  // second page current; the content height of 1520 is the two pages together.
  fireEvent.scroll(screen.getByTestId('catalog-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 760 },
      contentSize: { height: 1520, width: 390 },
      layoutMeasurement: { height: 760, width: 390 },
    },
  });
}

// Clearing drops the recorded calls but keeps the mocks' implementations, so the shared router
// mock goes on working while no push leaks from one test into the next.
beforeEach(() => {
  jest.clearAllMocks();
  showRoute('/home');
});

describe('category page', () => {
  // The cases cover both sources of the badge, customerType and tier, and the fallbacks for an
  // empty customer. Only the first word of a name is greeted: "Ali Veli" gives "Ali".
  test.each([
    [{ name: 'Ali Veli', customerType: 'PLATİN BAYİ' }, 'Ali', '⭐ PLATİN BAYİ'],
    [{}, 'Bayi', '⭐ GOLD BAYİ'],
    [{ name: 'Ayşe', tier: 'SİLVER' }, 'Ayşe', '⭐ SİLVER'],
  ])('customer %p is greeted as %p with %p', async (customer, name, tier) => {
    open(customer);
    expect(await screen.findByText(tier)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(/^Merhaba, /)).toBeTruthy();
    expect(screen.getByText(tier)).toBeTruthy();
  });

  test('tiles open their categories; the quick actions open cart and search; the bell does nothing', () => {
    open();
    fireEvent.press(screen.getByLabelText('HIRDAVAT ALET & EKİPMAN'));
    expect(router.push).toHaveBeenLastCalledWith('/brands/grup-h-rdavat');
    fireEvent.press(screen.getByLabelText('PİL BATARYALAR'));
    expect(router.push).toHaveBeenLastCalledWith('/brands/cmt4hae2n0000wee4yfsxqyom');
    fireEvent.press(screen.getByLabelText('Sepet'));
    expect(router.push).toHaveBeenLastCalledWith('/cart');
    fireEvent.press(screen.getByLabelText('Ara'));
    expect(router.push).toHaveBeenLastCalledWith('/search');
    // Toward the bell the earlier pushes must be forgotten, or the check for no push would fail on
    // them.
    router.push.mockClear();
    fireEvent.press(screen.getByLabelText('Bildirimler'));
    expect(router.push).not.toHaveBeenCalled();
    // The category read answers with an empty list here, so the six tiles counted do not come from
    // the server.
    expect(screen.getByText('6 kategori')).toBeTruthy();
  });

  test('a failed category read leaves the tiles in place without a message', async () => {
    // Passing undefined picks the default customer, which leaves only the category reply changed.
    open(undefined, (w) => w.transport.on('GET /customer/catalog/categories', { status: 500 }));
    // Lets the failed read settle first; without it the check for no message could pass before the
    // failure arrived.
    await act(async () => {});
    expect(screen.getByLabelText('LCD EKRANLAR')).toBeTruthy();
    expect(screen.queryByText(/yüklenemedi/)).toBeNull();
  });
});

describe('featured page', () => {
  // Carries no price by default, so each test states the price fields it is about.
  const product = (id: string, over: Record<string, unknown> = {}) => ({
    id,
    code: `C-${id}`,
    name: `Ürün ${id}`,
    ...over,
  });

  // One handler serves all three lists and looks the answer up at each request, so a test may
  // change an answer between two reads. A sort without an answer gets an empty list.
  function openFeatured(answers: { discounted?: unknown; popular?: unknown; newest?: unknown }) {
    const world = open(undefined, (w) =>
      w.transport.on('GET /customer/catalog', (req) => {
        const sort = (req.params as { sort: 'discounted' | 'popular' | 'newest' }).sort;
        return (answers[sort] as { status: number; body?: unknown }) ?? { status: 200, body: { data: [] } };
      }),
    );
    // No product request may go out before the swipe: the featured page must not have been built
    // yet.
    expect(world.transport.sent('GET /customer/catalog')).toHaveLength(0);
    swipeUp();
    return world;
  }

  test('is built by the first swipe, reads its three lists once and moves the indicator', async () => {
    const world = openFeatured({
      discounted: { status: 200, body: { data: [product('a', { price: 12.5, priceTry: 515.6 })] } },
    });
    // Dollars keep two decimals, while lira are rounded to a whole number: 515.6 is shown as 516.
    expect(await screen.findByText('$12.50')).toBeTruthy();
    expect(screen.getByText('≈ ₺516')).toBeTruthy();
    expect(screen.getByLabelText('Sayfa 2 / 2')).toBeTruthy();
    expect(world.transport.sent('GET /customer/catalog').map((r) => r.params)).toEqual([
      { sort: 'discounted', limit: '8' },
      { sort: 'popular', limit: '8' },
      { sort: 'newest', limit: '8' },
    ]);
    // A second swipe onto the built page must read nothing: the count stays at 3.
    swipeUp();
    expect(world.transport.sent('GET /customer/catalog')).toHaveLength(3);
  });

  test('an answer without "data" shows "Ürün bulunamadı"; only "priceUsd" shows two decimals', async () => {
    openFeatured({
      discounted: { status: 200, body: {} },
      popular: { status: 200, body: { data: [product('b', { priceUsd: 7 })] } },
    });
    expect(await screen.findByText('$7.00')).toBeTruthy();
    // Two sections are empty: the discounted one, whose body has no "data", and the newest one,
    // which got the default empty list.
    expect(screen.getAllByText('Ürün bulunamadı')).toHaveLength(2);
  });

  test('a price given as text fails that section alone; its retry reads it again', async () => {
    const answers: Record<string, unknown> = {
      popular: { status: 200, body: { data: [product('c', { price: '12.5' })] } },
      newest: { status: 200, body: { data: [product('n', { price: 3 })] } },
    };
    const world = openFeatured(answers);
    // The query throws when it finds more than one match, so this also shows that a single section
    // has failed.
    fireEvent.press(await screen.findByText('Tekrar Dene'));
    expect(screen.getByText('$3.00')).toBeTruthy();
    // Nothing is awaited between the press and this assignment, so the retry's request finds the
    // new answer when the handler looks it up.
    answers.popular = { status: 200, body: { data: [product('c', { price: 12.5 })] } };
    expect(await screen.findByText('$12.50')).toBeTruthy();
    // One request from the first build and one from the retry.
    expect(
      world.transport
        .sent('GET /customer/catalog')
        .filter((r) => (r.params as { sort: string }).sort === 'popular'),
    ).toHaveLength(2);
  });

  test('two quick taps add twice with quantity 1; the mark clears 2 s after the first', async () => {
    const world = openFeatured({
      newest: { status: 200, body: { data: [product('d', { price: 4, imageUrl: 'images/d.png' })] } },
    });
    const card = await screen.findByLabelText('Ürün d');
    // Switched on only once the card is there, so that loading ran on real time and just the
    // mark's timer is controlled.
    jest.useFakeTimers();
    try {
      // The spy still calls the real method, so the cart changes as usual while the calls are
      // recorded.
      const addItem = jest.spyOn(world.container.cart, 'addItem');
      fireEvent.press(within(card).getByText('Sepete Ekle'));
      act(() => jest.advanceTimersByTime(1000));
      // The button must stay pressable while it shows the mark: this second tap lands on the
      // changed label.
      fireEvent.press(within(card).getByText('Eklendi!'));
      expect(addItem).toHaveBeenCalledTimes(2);
      expect(addItem.mock.calls.map(([line]) => line.qty)).toEqual([1, 1]);
      expect(addItem.mock.calls[0][0]).toMatchObject({
        productId: 'd',
        imageUrl: 'http://127.0.0.1:4000/images/d.png',
        exchangeRate: undefined,
      });
      // Now 2 s after the first tap but only 1 s after the second. The label is back, so the
      // second tap did not extend the mark.
      act(() => jest.advanceTimersByTime(1000));
      expect(within(card).getByText('Sepete Ekle')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would wait on timers that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  test('a category name is shown in Turkish capitals', async () => {
    openFeatured({
      popular: {
        status: 200,
        body: {
          data: [
            product('t', { price: 2, category: { name: 'Şarj Aleti' } }),
            product('u', { price: 3, category: { name: 'Ön Cam & Dokunmatik' } }),
          ],
        },
      },
    });
    // Turkish capitals turn i into İ; plain upper-casing would give "ŞARJ ALETI" and miss this
    // text.
    expect(await screen.findByText('ŞARJ ALETİ')).toBeTruthy();
    expect(screen.getByText('ÖN CAM & DOKUNMATİK')).toBeTruthy();
  });

  test('a product without a price shows no price; its button adds nothing and says why', async () => {
    const world = openFeatured({ discounted: { status: 200, body: { data: [product('e')] } } });
    const card = await screen.findByLabelText('Ürün e');
    fireEvent.press(within(card).getByText('Sepete Ekle'));
    expect(world.container.cart.state.items).toEqual([]);
    expect(world.container.messages.state).toMatchObject({
      text: 'Bu ürünün fiyatı henüz belirlenmemiş',
      color: '#FF9800',
    });
    // No dollar sign may appear anywhere on the card, not even beside a zero.
    expect(within(card).queryByText(/\$/)).toBeNull();
    fireEvent.press(card);
    expect(router.push).toHaveBeenCalledWith('/catalog/e');
  });
});

describe('the category tiles on each window', () => {
  const TILES = [
    'LCD EKRANLAR',
    'PİL BATARYALAR',
    'CAM CAM & DOKUNMATİK',
    'İÇ AKSAM KONNEKTÖR & FLEX',
    'AKSESUAR ŞARJ & KULAKLIK',
    'HIRDAVAT ALET & EKİPMAN',
  ];
  const sizeOf = (name: string) => {
    // The label sits on the pressable; the sized frame is its first child.
    const frame = StyleSheet.flatten(
      (screen.getByLabelText(name).children[0] as ReactTestInstance).props.style,
    );
    return { width: frame.width as number, height: frame.height as number };
  };
  // The expected widths leave 12 per gap between columns: (358 − 12) / 2 = 173 for two, (680 − 24)
  // / 3 for three.
  test.each([
    // The room under the section header: the phone's tiles share its height in three rows.
    { ...WINDOWS[0], grid: { width: 358, height: 560 }, tile: { width: 173, height: 176 } },
    // A tall tablet: three square tiles a row, two rows, the rest of the height left free.
    { ...WINDOWS[1], grid: { width: 680, height: 1000 }, tile: { width: 656 / 3, height: 656 / 3 } },
    // The computer's short window: the two rows share its height, each tile wider than tall.
    { ...WINDOWS[2], grid: { width: 1246, height: 600 }, tile: { width: 1222 / 3, height: 290 } },
  ])(
    'on a $name ($width wide) every tile is $tile.width by $tile.height',
    async ({ width, height, grid, tile }) => {
      // Set before the render, so the first frame already uses this window.
      setWindow(width, height);
      open();
      await act(async () => {});
      // Replaces the phone-sized grid layout that open has just sent with the one of this case.
      fireEvent(screen.getByTestId('category-grid'), 'layout', layout(grid.height, grid.width));
      for (const name of TILES) {
        const size = sizeOf(name);
        expect(size.width).toBeCloseTo(tile.width, 5);
        expect(size.height).toBeCloseTo(tile.height, 5);
        // The phone is left out because its tile, 173 by 176, is slightly taller than wide.
        if (width >= 600) expect(size.height).toBeLessThanOrEqual(size.width);
      }
    },
  );
});
