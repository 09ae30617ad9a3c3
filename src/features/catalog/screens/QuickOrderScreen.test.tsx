/*
 * Tests the quick order screen in three parts: checking codes written into the pad, adding the
 * checked rows to the cart, and scanning barcodes straight into it. A small catalog behind a
 * scripted transport answers the look-ups, and a fake scanner takes the camera's place. Tests
 * write or scan codes, then compare the rows, the cart, the messages and the exact list of
 * searches sent. Scanner and route are set up before each render, and some tests replace the clock
 * to control waits and repeated reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { setBarcodeScanner } from '@/core/camera/barcodeScanner';
import { foldTurkish } from '@/shared/turkish';
import { catalogWorld, product } from '@/test-utils/catalogWorld';
import { FakeBarcodeScanner } from '@/test-utils/fakeBarcodeScanner';
import { renderWithWorld } from '@/test-utils/harness';
import type { RecordedRequest } from '@/test-utils/scriptedTransport';
import { router, showRoute } from '@/test-utils/router';
import { pressSystemBack } from '@/test-utils/systemBack';

import { PAD_HINT, QuickOrderScreen } from './QuickOrderScreen';

/** The catalog the search answers from: a code finds itself and the codes that begin with it. */
const CATALOG = [
  product('lcd', { code: 'KRV-LCD-13', name: 'iPhone 13 LCD Ekran', stockQty: 9, price: 20 }),
  product('lcd2', { code: 'KRV-LCD-130', name: 'iPhone 13 Pro LCD', stockQty: 9 }),
  product('bat', { code: 'KRV-BAT-13', name: 'iPhone 13 Batarya', stockQty: 3, price: 12.5 }),
  product('out', { code: 'KRV-OUT-1', name: 'Tükenen Kapak', stockQty: 0 }),
  product('nop', { code: 'KRV-NOP-1', name: 'Fiyatsız Flex', price: null, priceUsd: null }),
  product('kilif', { code: 'KRV-KILIF-İ', name: 'Kılıf', stockQty: 50, price: 2 }),
];

/**
 * Answers like a prefix search, so "KRV-LCD-13" also returns "KRV-LCD-130" and the screen has to
 * pick the exact code itself. Both sides are folded, so letter case makes no difference.
 */
const search = (req: RecordedRequest) => {
  const text = foldTurkish(String((req.params as { search: string }).search));
  return { status: 200, body: { data: CATALOG.filter((p) => foldTurkish(p.code).startsWith(text)) } };
};
/**
 * The search texts in the order they were sent, repeats included; this is how tests prove that a
 * code was asked once or not at all.
 */
const searched = (world: ReturnType<typeof catalogWorld>) =>
  world.transport.sent('GET /customer/catalog').map((r) => (r.params as { search: string }).search);

/**
 * Replies given here take the place of the catalog search and are used in turn, one per request; a
 * single reply goes on answering all of them. The order history is empty, and its placeholder text
 * is the sign that the screen is ready.
 */
async function open(...replies: Parameters<ReturnType<typeof catalogWorld>['transport']['on']>[1][]) {
  const world = catalogWorld();
  world.transport.on('GET /customer/catalog', ...(replies.length ? replies : [search]));
  world.transport.on('GET /customer/orders', { status: 200, body: [] });
  renderWithWorld(<QuickOrderScreen />, world);
  // The camera's answer and the (empty) order history arrive after the first frame.
  await screen.findByText('En az iki siparişinizde olan ürünler burada görünür');
  return world;
}
/**
 * Replaces the whole text of the pad; it doesn't append.
 */
const write = (text: string) => fireEvent.changeText(screen.getByLabelText(PAD_HINT), text);
/**
 * A row is labelled with the code as it was first written, so 'krv-lcd-13' is found in small
 * letters.
 */
const row = (code: string) => screen.getByLabelText(code);

/**
 * Each test gets its own scanner, installed before the screen renders, so a permission or reading
 * set in one test doesn't reach the next.
 */
let camera: FakeBarcodeScanner;
beforeEach(() => {
  showRoute('/quick-order');
  jest.clearAllMocks();
  camera = new FakeBarcodeScanner();
  setBarcodeScanner(camera);
});
// Takes the fake scanner out again after the last test.
afterAll(() => setBarcodeScanner(undefined));

describe('checking the pad', () => {
  test('each line is looked up once and the preview marks what needs the dealer', async () => {
    const world = await open();
    // Six lines with different separators: a blank, " x5", a semicolon, none at all (which means
    // one) and a tab. The first and last lines are the same code in different case, so five
    // searches are sent and the quantities add to 2 + 1 = 3.
    write('krv-lcd-13 2\nKRV-BAT-13 x5\nKRV-OUT-1;1\nKRV-NOP-1\nKRV-YOK-1\nKRV-LCD-13\tx1');
    fireEvent.press(screen.getByLabelText('Kontrol Et'));
    await screen.findByText('Sepete Ekle (2 ürün)');
    expect(searched(world)).toEqual(['krv-lcd-13', 'KRV-BAT-13', 'KRV-OUT-1', 'KRV-NOP-1', 'KRV-YOK-1']);
    // The two LCD lines add up; the longer code that the search also finds is not taken.
    expect(within(row('krv-lcd-13')).getByText('iPhone 13 LCD Ekran')).toBeTruthy();
    expect(within(row('krv-lcd-13')).getByLabelText('Adet 3')).toBeTruthy();
    expect(within(row('KRV-BAT-13')).getByText('Stokta 3 adet var')).toBeTruthy();
    // Five were asked for and three are in stock, so the row is cut to 3 and still counts as
    // addable. With the LCD row that makes the two products on the button.
    expect(within(row('KRV-BAT-13')).getByLabelText('Adet 3')).toBeTruthy();
    expect(within(row('KRV-OUT-1')).getByText('Stokta yok')).toBeTruthy();
    expect(within(row('KRV-NOP-1')).getByText('Fiyat henüz belirlenmemiş')).toBeTruthy();
    expect(within(row('KRV-YOK-1')).getByText('Bulunamadı')).toBeTruthy();
  });

  test('the stepper stops at the stock and at one', async () => {
    await open();
    write('KRV-BAT-13 2');
    fireEvent.press(screen.getByLabelText('Kontrol Et'));
    await screen.findByText('Sepete Ekle (1 ürün)');
    const bat = row('KRV-BAT-13');
    fireEvent.press(within(bat).getByLabelText('Artır'));
    expect(within(bat).getByLabelText('Adet 3')).toBeTruthy();
    expect(within(bat).getByLabelText('Artır')).toBeDisabled();
    // From 3 the presses give 2 and 1; the third meets a disabled button and changes nothing.
    for (let i = 0; i < 3; i++) fireEvent.press(within(bat).getByLabelText('Azalt'));
    expect(within(bat).getByLabelText('Adet 1')).toBeTruthy();
    expect(within(bat).getByLabelText('Azalt')).toBeDisabled();
  });

  test('Turkish capitals of a code match the product', async () => {
    await open();
    // Turkish has two letters: ı pairs with I, and i pairs with İ. The default upper case turns
    // both small letters into I, which would never equal the code's final İ, so the match depends
    // on folding.
    write('krv-kılıf-i 4');
    fireEvent.press(screen.getByLabelText('Kontrol Et'));
    await screen.findByText('Sepete Ekle (1 ürün)');
    expect(within(row('krv-kılıf-i')).getByText('Kılıf')).toBeTruthy();
  });

  test('more than 200 lines are refused and nothing is asked', async () => {
    const world = await open();
    // One line above the limit. The refusal comes before any look-up, so the list of searches
    // stays empty.
    write(Array.from({ length: 201 }, (_, i) => `KRV-${i}`).join('\n'));
    fireEvent.press(screen.getByLabelText('Kontrol Et'));
    expect(screen.getByText('En fazla 200 satır girilebilir')).toBeTruthy();
    expect(searched(world)).toEqual([]);
  });

  test('the progress line counts the look-ups while they run', async () => {
    // Holds one release function for each request in flight, so the test decides when each look-up
    // ends.
    const waiting: (() => void)[] = [];
    await open((req) => new Promise((ok) => waiting.push(() => ok(search(req)))));
    write(['KRV-LCD-13', 'KRV-BAT-13', 'KRV-OUT-1', 'KRV-NOP-1', 'KRV-KILIF-İ'].join('\n'));
    fireEvent.press(screen.getByLabelText('Kontrol Et'));
    // Five codes are written but only four requests are open: the fifth waits for a free place.
    await waitFor(() => expect(waiting).toHaveLength(4));
    expect(screen.getByText('0 / 5 kontrol edildi')).toBeTruthy();
    await act(async () => waiting.shift()!());
    expect(screen.getByText('1 / 5 kontrol edildi')).toBeTruthy();
    // Releasing one left three open, and the fifth request then started, so there are four again.
    await waitFor(() => expect(waiting).toHaveLength(4));
    await act(async () => {
      while (waiting.length) waiting.shift()!();
    });
    // Of the five products, one is out of stock and one has no price, which leaves three to add.
    // The progress line must be gone by then.
    await screen.findByText('Sepete Ekle (3 ürün)');
    expect(screen.queryByText(/kontrol edildi/)).toBeNull();
  });

  test('a failed look-up says so on its row; the retry asks again only for those rows', async () => {
    // The replies go out in order: the first code succeeds, the second fails, and the third reply
    // serves the retry.
    const world = await open(search, { status: 500 }, search);
    write('KRV-LCD-13\nKRV-BAT-13 2');
    fireEvent.press(screen.getByLabelText('Kontrol Et'));
    expect(await within(row('KRV-BAT-13')).findByText('Kontrol edilemedi')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tekrar Dene'));
    await screen.findByText('Sepete Ekle (2 ürün)');
    // The first code appears once: the retry asks only for the row that failed.
    expect(searched(world)).toEqual(['KRV-LCD-13', 'KRV-BAT-13', 'KRV-BAT-13']);
    expect(screen.queryByLabelText('Tekrar Dene')).toBeNull();
  });

  test('offline, codes searched before are answered from what is kept and the others say "Bağlantı yok"', async () => {
    const world = await open();
    write('KRV-LCD-13');
    fireEvent.press(screen.getByLabelText('Kontrol Et'));
    await screen.findByText('Sepete Ekle (1 ürün)');
    // From here the connection is off and the transport fails too, so a found row can only come
    // from what the first check kept.
    act(() => world.connection.set(false));
    world.transport.on('GET /customer/catalog', { networkError: true });
    write('KRV-LCD-13 2\nKRV-BAT-13');
    fireEvent.press(screen.getByLabelText('Kontrol Et'));
    expect(await within(row('KRV-BAT-13')).findByText('Bağlantı yok')).toBeTruthy();
    expect(within(row('KRV-LCD-13')).getByLabelText('Adet 2')).toBeTruthy();
    // The first code was checked twice but sent once, and its row still takes the new quantity 2
    // from the pad. The second code was tried and failed, so it is in the list as well.
    expect(searched(world)).toEqual(['KRV-LCD-13', 'KRV-BAT-13']);
  });
});

describe('adding the preview', () => {
  test('every addable row goes in at the price read today, in one sync; the others stay for the dealer', async () => {
    // Faked before the screen opens, so the delayed cart sync also waits on this clock.
    jest.useFakeTimers();
    const world = await open();
    write('KRV-LCD-13 2\nKRV-BAT-13 x5\nKRV-YOK-1');
    fireEvent.press(screen.getByLabelText('Kontrol Et'));
    // A small step of the clock inside act lets the look-ups finish and the preview render.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    fireEvent.press(await screen.findByLabelText('Sepete Ekle (2 ürün)'));
    // The batteries go in as 3, the quantity cut to the stock, and not as the 5 written in the
    // pad.
    expect(world.container.cart.state.items.map((i) => [i.productId, i.code, i.price, i.qty])).toEqual([
      ['lcd', 'KRV-LCD-13', 20, 2],
      ['bat', 'KRV-BAT-13', 12.5, 3],
    ]);
    expect(world.container.messages.state).toMatchObject({
      text: '2 ürün sepete eklendi',
      action: { label: 'Sepete Git' },
    });
    // Calls the message's action directly, since this test doesn't go through a drawn message bar.
    world.container.messages.state!.action!.onPress();
    expect(router.push).toHaveBeenCalledWith('/cart');
    // Added rows leave the preview, and the one not found remains. The pad's text is left as it
    // was written.
    expect(row('KRV-YOK-1')).toBeTruthy();
    expect(screen.queryByLabelText('KRV-LCD-13')).toBeNull();
    expect(screen.getByLabelText(PAD_HINT).props.value).toContain('KRV-BAT-13 x5');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });
    // Both lines travel in one request; a sync for each added row would make two.
    const syncs = world.transport.sent('PUT /customer/cart/sync');
    expect(syncs).toHaveLength(1);
    expect((syncs[0].body as { items: unknown[] }).items).toHaveLength(2);
    jest.useRealTimers();
  });

  // A code that isn't found leaves a row behind, so the test can see the preview being emptied
  // along with the field.
  test('"Temizle" empties the field and the preview', async () => {
    await open();
    write('KRV-YOK-1');
    fireEvent.press(screen.getByLabelText('Kontrol Et'));
    await screen.findByText('Bulunamadı');
    fireEvent.press(screen.getByLabelText('Temizle'));
    expect(screen.getByLabelText(PAD_HINT).props.value).toBe('');
    expect(screen.queryByText('Bulunamadı')).toBeNull();
  });
});

describe('scanning into the cart', () => {
  // Waits for the hint under the camera frame, because a code read before the camera is open would
  // reach no one.
  const startScan = async () => {
    fireEvent.press(await screen.findByLabelText('Barkodla Ekle'));
    await screen.findByText('Barkodu çerçevenin içine getirin');
  };

  test('a match adds one unit with a success tick; the same box again within two seconds is not counted', async () => {
    const world = await open();
    await startScan();
    const notify = jest.spyOn(Haptics, 'notificationAsync');
    // The repeated reading still gives one unit and one search.
    camera.read('KRV-LCD-13', 4);
    expect(await screen.findByText('KRV-LCD-13 · iPhone 13 LCD Ekran · sepette 1')).toBeTruthy();
    expect(screen.getByText('1 ürün eklendi')).toBeTruthy();
    // A different code is handled at once; the two-second pause applies to the same code only.
    camera.read('KRV-YOK-9');
    expect(await screen.findByText('Bulunamadı: KRV-YOK-9')).toBeTruthy();
    camera.read('KRV-BAT-13');
    expect(await screen.findByText('KRV-BAT-13 · iPhone 13 Batarya · sepette 1')).toBeTruthy();
    expect(world.container.cart.state.items.map((i) => [i.productId, i.qty])).toEqual([
      ['lcd', 1],
      ['bat', 1],
    ]);
    expect(searched(world)).toEqual(['KRV-LCD-13', 'KRV-YOK-9', 'KRV-BAT-13']);
    // One haptic signal per counted scan, in order: found, not found, found. The repeated reading
    // gives none.
    expect(notify.mock.calls.map(([kind]) => kind)).toEqual([
      Haptics.NotificationFeedbackType.Success,
      Haptics.NotificationFeedbackType.Error,
      Haptics.NotificationFeedbackType.Success,
    ]);
    // Closing the camera leaves a summary on the screen, which lists the added products and the
    // code that wasn't found.
    fireEvent.press(screen.getByLabelText('Bitti'));
    expect(camera.showing).toBe(false);
    const summary = screen.getByLabelText('Barkodla eklenenler');
    expect(within(summary).getByText('2 ürün eklendi')).toBeTruthy();
    expect(within(summary).getByText('KRV-LCD-13 · iPhone 13 LCD Ekran · 1 adet')).toBeTruthy();
    expect(within(summary).getByText('Bulunamadı: KRV-YOK-9')).toBeTruthy();
  });

  test('system back closes the camera as "Bitti" does, before the screen under it', async () => {
    await open();
    await startScan();
    camera.read('KRV-LCD-13');
    await screen.findByText('KRV-LCD-13 · iPhone 13 LCD Ekran · sepette 1');
    let taken = false;
    // The result says whether a handler took the back press. It must be true while the camera is
    // open; otherwise the press would go on to leave the screen.
    act(() => {
      taken = pressSystemBack();
    });
    expect(taken).toBe(true);
    expect(camera.showing).toBe(false);
    expect(within(screen.getByLabelText('Barkodla eklenenler')).getByText('1 ürün eklendi')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
  });

  test('a refused camera says the codes can be written into the pad instead', async () => {
    // Must be set before the screen opens, as the screen asks about the camera right after its
    // first frame.
    camera.permission = 'denied';
    await open();
    fireEvent.press(await screen.findByLabelText('Barkodla Ekle'));
    expect(await screen.findByText('Kamera izni verilmedi')).toBeTruthy();
    expect(screen.getByText('Kodları listeye yazabilirsiniz.')).toBeTruthy();
  });

  test('the same code after two quiet seconds is a second box', async () => {
    const world = await open();
    await startScan();
    // The clock is set by hand: reads come at 1000, 2500 and 4600 ms. The second is 1500 ms after
    // the first and is ignored. The third comes 2100 ms after that ignored read, so more than two
    // seconds are quiet and it counts as a second unit.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    camera.read('KRV-LCD-13');
    await screen.findByText('KRV-LCD-13 · iPhone 13 LCD Ekran · sepette 1');
    now.mockReturnValue(2_500);
    camera.read('KRV-LCD-13');
    now.mockReturnValue(4_600);
    camera.read('KRV-LCD-13');
    expect(await screen.findByText('KRV-LCD-13 · iPhone 13 LCD Ekran · sepette 2')).toBeTruthy();
    expect(world.container.cart.state.items[0].qty).toBe(2);
    now.mockRestore();
  });

  test('no more units than the stock; an unpriced product is not added', async () => {
    const world = await open();
    await startScan();
    const now = jest.spyOn(Date, 'now');
    for (let i = 0; i < 4; i++) {
      // Ten seconds between reads, so none is dropped as a repeat. The first three fill the stock
      // of 3 and the fourth is refused.
      now.mockReturnValue(10_000 * (i + 1));
      camera.read('KRV-BAT-13');
      // Lets one scan's look-up and cart change finish before the next code is read.
      await act(async () => {});
    }
    expect(await screen.findByText('Stokta 3 adet var: KRV-BAT-13')).toBeTruthy();
    // The clock still stands at the last value, but this is another code, so it isn't taken for a
    // repeat. The refusal names the missing price and the cart keeps its single line.
    camera.read('KRV-NOP-1');
    expect(await screen.findByText('Fiyat henüz belirlenmemiş: KRV-NOP-1')).toBeTruthy();
    expect(world.container.cart.state.items.map((i) => [i.productId, i.qty])).toEqual([['bat', 3]]);
    // Gives the real clock back, so later code in this run sees true times.
    now.mockRestore();
  });
});
