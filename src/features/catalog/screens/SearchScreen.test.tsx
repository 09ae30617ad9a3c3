/*
 * Exercises the search screen against a fake transport and a fake barcode scanner, checking what
 * the dealer sees as well as which requests go out. Most of the tests open the screen with
 * prepared replies, type into the field and then read the cards, the cart and message state or the
 * recorded requests. A new scanner is installed before each test, so changes to its availability
 * or permission don't carry over. The offline group needs two worlds in sequence: one that
 * searches and stores its answers, and a second that starts from a copy of that storage without a
 * connection.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { setBarcodeScanner } from '@/core/camera/barcodeScanner';
import { catalogWorld } from '@/test-utils/catalogWorld';
import { FakeBarcodeScanner } from '@/test-utils/fakeBarcodeScanner';
import { makeWorld, renderWithWorld, signedInSecure } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';

import { SearchScreen } from './SearchScreen';

/**
 * Exactly 40 characters, long enough for the cart message to shorten it while the card shows it
 * whole.
 */
const NAME_40 = 'iPhone 13 Pro Max OLED Ekran Orijinal Çı';
/**
 * One product for each stock label and price case: 7.9 in stock reads "Stokta", 5 reads "Az Kaldı"
 * and a missing stock reads "Tükendi". The second has no usable price, and the third is priced, so
 * a refusal to add it can't be blamed on the price.
 */
const RESULTS = [
  {
    id: 'r1',
    code: 'KRV-LCD-1',
    name: NAME_40,
    price: 1234.56,
    priceTry: 50925.6,
    stockQty: 7.9,
    category: { name: 'OLED Ekran' },
    imageUrl: '/images/r1.png',
  },
  { id: 'r2', code: '', name: 'Batarya', priceUsd: null, stockQty: 5 },
  { id: 'r3', code: 'KRV-3', name: 'Tükenen Kapak', price: 3 },
];

/**
 * Replies are served in the order given, and a single one can answer several requests, as the "ab"
 * and "abc" searches show. Without arguments the three results above are returned.
 */
function open(...replies: unknown[]) {
  const world = catalogWorld();
  world.transport.on(
    'GET /customer/catalog',
    ...((replies.length ? replies : [{ status: 200, body: { data: RESULTS, total: 3 } }]) as never[]),
  );
  renderWithWorld(<SearchScreen />, world);
  return world;
}
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Ürün adı veya kodu girin...'), text);
/**
 * Cards are found by product name as their accessibility label. Buttons inside must be looked up
 * within the card, because "Sepete ekle" occurs on several cards and an unscoped lookup would
 * throw on more than one match.
 */
const card = (name: string) => screen.getByLabelText(name);

let camera: FakeBarcodeScanner;
beforeEach(() => {
  showRoute('/search');
  router.canGoBack.mockReturnValue(true);
  // Clears recorded calls but keeps return values, so `canGoBack` set just above still answers
  // true.
  jest.clearAllMocks();
  camera = new FakeBarcodeScanner();
  setBarcodeScanner(camera);
});
// The scanner is registered outside the test's world, so it has to be taken out by hand at the
// end.
afterAll(() => setBarcodeScanner(undefined));

// After trimming, these have 1, 0 and 1 characters, all below the minimum of 2.
test.each(['a', '  ', ' a '])('the text %p keeps the hint and asks nothing', (text) => {
  const world = open();
  type(text);
  expect(screen.getByText('En az 2 karakter girin')).toBeTruthy();
  expect(screen.getByText('Ürün adı veya kodu ile arayabilirsiniz')).toBeTruthy();
  expect(world.transport.requests).toHaveLength(0);
});

test('two characters search by the trimmed text and list the results in answer order', async () => {
  const world = open();
  type(' ab ');
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  expect(await screen.findByText('3 sonuç bulundu')).toBeTruthy();
  // The spaces around " ab " are gone from the request, although the field itself keeps what was
  // typed.
  expect(world.transport.sent('GET /customer/catalog')[0].params).toEqual({ search: 'ab', limit: 30 });
  // 1234.56 is rounded to whole dollars and grouped with a dot, giving 1.235; the lira amount
  // 50925.6 is rounded to 50926 and shown without grouping.
  expect(within(card(NAME_40)).getByText('$1.235')).toBeTruthy();
  expect(within(card(NAME_40)).getByText('≈ ₺50926')).toBeTruthy();
  expect(within(card(NAME_40)).getByText('Stokta')).toBeTruthy();
  expect(within(card(NAME_40)).getByText('OLED Ekran')).toBeTruthy();
  expect(within(card('Batarya')).getByText('Az Kaldı')).toBeTruthy();
  expect(within(card('Batarya')).getByText('—')).toBeTruthy();
  expect(within(card('Tükenen Kapak')).getByText('Tükendi')).toBeTruthy();
});

test('adding puts a line into the cart and shows a short green message', async () => {
  const world = open();
  type('ekran');
  await screen.findByText('3 sonuç bulundu');
  fireEvent.press(within(card(NAME_40)).getByLabelText('Sepete ekle'));
  // The first 28 characters end right after "Ekran", so the message begins "iPhone 13 Pro Max OLED
  // Ekran…".
  expect(world.container.messages.state).toMatchObject({
    text: `${NAME_40.slice(0, 28)}… sepete eklendi`,
    kind: 'success',
    duration: 1800,
  });
  expect(world.container.cart.state.items).toMatchObject([
    {
      productId: 'r1',
      code: 'KRV-LCD-1',
      price: 1234.56,
      priceTry: 50925.6,
      imageUrl: '/images/r1.png',
      exchangeRate: undefined,
      qty: 1,
    },
  ]);
  // The add button sits inside a card that opens the product when pressed; adding must not
  // navigate as well.
  expect(router.push).not.toHaveBeenCalled();
});

test('a result without a price is not added: the orange message says so', async () => {
  const world = open();
  type('ekran');
  await screen.findByText('3 sonuç bulundu');
  fireEvent.press(within(card('Batarya')).getByLabelText('Sepete ekle'));
  expect(world.container.cart.state.items).toEqual([]);
  expect(world.container.messages.state).toMatchObject({
    text: 'Bu ürünün fiyatı henüz belirlenmemiş',
    color: '#FF9800',
  });
  expect(router.push).not.toHaveBeenCalled();
});

test('a sold-out result cannot be added but still opens the product', async () => {
  const world = open();
  type('kapak');
  await screen.findByText('3 sonuç bulundu');
  fireEvent.press(within(card('Tükenen Kapak')).getByLabelText('Sepete ekle'));
  expect(world.container.cart.state.items).toEqual([]);
  fireEvent.press(card('Tükenen Kapak'));
  expect(router.push).toHaveBeenCalledWith('/catalog/r3');
});

test('no matches name the typed text; clearing returns to the hint', async () => {
  // The reply carries no `total`; the screen counts the entries of `data`.
  open({ status: 200, body: { data: [] } });
  type('zz ');
  // The message quotes the text as typed, trailing space included, while the request uses the
  // trimmed form.
  expect(await screen.findByText('"zz " için sonuç bulunamadı')).toBeTruthy();
  expect(screen.getByText('Farklı bir arama deneyin')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Temizle'));
  expect(screen.getByText('En az 2 karakter girin')).toBeTruthy();
});

test('a text typed before shows its kept answer without asking again', async () => {
  const world = open();
  type('ab');
  await screen.findByText('3 sonuç bulundu');
  type('abc');
  await screen.findByText('3 sonuç bulundu');
  type('ab');
  // `getByText` doesn't wait, so the kept answer has to be there in the render right after typing.
  // The request list below then proves that "ab" was not asked for a second time.
  expect(screen.getByText('3 sonuç bulundu')).toBeTruthy();
  expect(
    world.transport.sent('GET /customer/catalog').map((r) => (r.params as { search: string }).search),
  ).toEqual(['ab', 'abc']);
});

// A single field of the wrong type, or a bare list in place of an object with `data`, has to end
// in the same error state as a failed request, not in half-filled cards.
test.each([
  ['a stock given as text', { status: 200, body: { data: [{ ...RESULTS[0], stockQty: '7' }] } }],
  ['a list answer', { status: 200, body: RESULTS }],
  ['a server failure', { status: 502 }],
])('%s shows "Arama başarısız"; "Tekrar Dene" reads the same text again', async (_n, failure) => {
  const world = open(failure, { status: 200, body: { data: RESULTS } });
  type('ab');
  expect(await screen.findByText('Arama başarısız')).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar Dene'));
  expect(await screen.findByText('3 sonuç bulundu')).toBeTruthy();
  // Two requests in total: the failure was not repeated automatically, and the retry button asked
  // just once.
  expect(world.transport.sent('GET /customer/catalog')).toHaveLength(2);
});

describe('scanning a barcode', () => {
  const scanButton = () => screen.findByLabelText('Barkod Tara');

  test('is not offered where there is no camera', async () => {
    camera.available = false;
    open();
    // Lets pending promises settle first. Otherwise the button could be missing merely because the
    // camera check hadn't answered yet.
    await act(async () => {});
    expect(screen.getByText('En az 2 karakter girin')).toBeTruthy();
    expect(screen.queryByLabelText('Barkod Tara')).toBeNull();
  });

  test('asks for the camera only when the button is used', async () => {
    open();
    await scanButton();
    expect(camera.permissionRequests).toBe(0);
    fireEvent.press(await scanButton());
    expect(await screen.findByText('Barkodu çerçevenin içine getirin')).toBeTruthy();
    expect(camera.permissionRequests).toBe(1);
    expect(camera.showing).toBe(true);
  });

  test('the first code read closes the camera and searches for it as if typed', async () => {
    const world = open();
    fireEvent.press(await scanButton());
    await screen.findByText('Barkodu çerçevenin içine getirin');
    const notify = jest.spyOn(Haptics, 'notificationAsync');
    // Two different codes arrive back to back, as a camera may deliver them. The field, the single
    // request and the single vibration below must all belong to the first.
    camera.read('8690000000017', 3);
    camera.read('4006381333931');
    expect(camera.showing).toBe(false);
    expect(screen.queryByText('Barkodu çerçevenin içine getirin')).toBeNull();
    expect(screen.getByLabelText('Ürün adı veya kodu girin...').props.value).toBe('8690000000017');
    expect(await screen.findByText('3 sonuç bulundu')).toBeTruthy();
    expect(world.transport.sent('GET /customer/catalog').map((r) => r.params)).toEqual([
      { search: '8690000000017', limit: 30 },
    ]);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
  });

  test('the torch follows its switch and closing leaves the field as it was', async () => {
    const world = open();
    type('ek');
    await screen.findByText('3 sonuç bulundu');
    fireEvent.press(await scanButton());
    await screen.findByText('Barkodu çerçevenin içine getirin');
    expect(camera.torch).toBe(false);
    fireEvent.press(screen.getByLabelText('Fener'));
    expect(camera.torch).toBe(true);
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(camera.showing).toBe(false);
    expect(screen.getByLabelText('Ürün adı veya kodu girin...').props.value).toBe('ek');
    // Still the one request from typing "ek": opening and closing the scanner starts no search.
    expect(world.transport.sent('GET /customer/catalog')).toHaveLength(1);
  });

  test('a refused permission says so, offers the settings and shows no camera', async () => {
    camera.permission = 'denied';
    open();
    fireEvent.press(await scanButton());
    expect(await screen.findByText('Kamera izni verilmedi')).toBeTruthy();
    expect(camera.showing).toBe(false);
    expect(screen.queryByText('Barkodu çerçevenin içine getirin')).toBeNull();
    fireEvent.press(screen.getByText('Ayarları Aç'));
    // The fake counts the calls, so this shows the button reached the scanner's `openSettings`.
    expect(camera.settingsOpened).toBe(1);
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(screen.queryByText('Kamera izni verilmedi')).toBeNull();
  });

  test('a refusal tells the dealer to type the code; the next use asks again and may get the camera', async () => {
    camera.permission = 'denied';
    open();
    fireEvent.press(await scanButton());
    expect(await screen.findByText('Kamera izni verilmedi')).toBeTruthy();
    expect(screen.getByText('Kodu arama alanına yazabilirsiniz.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kapat'));
    // Stands for the dealer allowing the camera between two uses. The count of 2 below shows that
    // the earlier refusal isn't remembered by the screen.
    camera.permission = 'granted';
    fireEvent.press(await scanButton());
    expect(await screen.findByText('Barkodu çerçevenin içine getirin')).toBeTruthy();
    expect(camera.permissionRequests).toBe(2);
    expect(camera.showing).toBe(true);
  });

  test('without a settings page to open, a refusal offers no settings button', async () => {
    camera.permission = 'denied';
    // `openSettings` is optional on a scanner, and the button depends on its presence.
    camera.openSettings = undefined;
    open();
    fireEvent.press(await scanButton());
    expect(await screen.findByText('Kamera izni verilmedi')).toBeTruthy();
    expect(screen.queryByText('Ayarları Aç')).toBeNull();
  });
});

describe('offline', () => {
  const answer = { status: 200, body: { data: RESULTS, total: 3 } };

  /** Searched "ab" online in an earlier run of the app; this run starts offline. */
  async function restartedOffline() {
    const earlier = catalogWorld();
    earlier.transport.on('GET /customer/catalog', answer);
    await earlier.container.auth.restored;
    renderWithWorld(<SearchScreen />, earlier);
    type('ab');
    await screen.findByText('3 sonuç bulundu');
    // Waits for stored answers to be loaded, inside `act` because this can update the mounted
    // screen.
    await act(() => earlier.container.kept.restored());
    // Storing happens some time after the results appear. Copying the preferences before the
    // product code shows up in them would give the second world nothing to start from.
    await waitFor(() => expect(earlier.prefs.entries.get('korvane_kept_answers')).toContain('KRV-LCD-1'));
    // The first run is fully taken down before the second is rendered, so what the later queries
    // find on screen can't come from the earlier world.
    screen.unmount();
    earlier.container.dispose();
    // Only the preferences are carried over, as after a restart; everything held in memory is new.
    // The sign-in comes from a fresh signed-in store.
    const world = makeWorld({
      secure: signedInSecure(),
      prefs: Object.fromEntries(earlier.prefs.entries),
      online: false,
    });
    // Any request now fails as a network error, so results on screen can only come from the stored
    // copy.
    world.transport.otherwise({ networkError: true });
    await world.container.auth.restored;
    renderWithWorld(<SearchScreen />, world);
    return world;
  }

  test('a search made before shows its kept results; one never made shows the failure', async () => {
    await restartedOffline();
    type('ab');
    expect(await screen.findByText('3 sonuç bulundu')).toBeTruthy();
    expect(within(card(NAME_40)).getByText('$1.235')).toBeTruthy();
    type('zz');
    // A search with nothing stored must show the failure, because "no results" would be a false
    // answer while offline.
    expect(await screen.findByText('Arama başarısız')).toBeTruthy();
  });

  test('back online, results shown from the kept copy are read again', async () => {
    const world = await restartedOffline();
    type('ab');
    await screen.findByText('3 sonuç bulundu');
    // The new reply is set before the connection returns, since that is what triggers the read. It
    // holds one product, so the count changing from 3 to 1 proves a fresh answer replaced the kept
    // one.
    world.transport.otherwise({ status: 200, body: { data: [RESULTS[1]] } });
    act(() => world.connection.set(true));
    expect(await screen.findByText('1 sonuç bulundu')).toBeTruthy();
  });
});
