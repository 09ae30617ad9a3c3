/*
 * Drives the returns screen against a scripted transport and checks the list, counters, search,
 * cancelling, detail page and the start of a new request. A test calls open, which builds a
 * signed-in world, registers the replies to the list request and renders the screen; it then
 * presses, types or fires actions and looks at the texts on screen or at the requests the
 * transport recorded. The records in RETURNS are shared, so changing one shifts the expected
 * counts and texts in several tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { makeWorld, renderWithWorld, signedInSecure, type TestWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';
import { pressSystemBack } from '@/test-utils/systemBack';

import { ReturnsScreen } from './ReturnsScreen';

/**
 * Kept outside the tests so that afterEach can reach the world opened last; it is undefined until
 * the first open, hence the optional call there.
 */
let current: TestWorld | undefined;
// The router mock is shared by the tests. Clearing mocks wipes the recorded calls but not the
// return values, so canGoBack is given its answer explicitly each time.
beforeEach(() => {
  jest.clearAllMocks();
  showRoute('/returns');
  router.canGoBack.mockReturnValue(true);
});
// The message bar's timer would outlive the test.
afterEach(() => current?.container.messages.hide());

/**
 * Each record carries edge cases. r1 has a quantity as text with a fraction and one line more than
 * a card shows; r2 has an empty video address and a line without any fields; r3 has a status and a
 * reason without labels, and an empty date; r4 has no date, order or items.
 */
const RETURNS = [
  {
    id: 'r1',
    returnNo: 'IAD-001',
    status: 'PENDING',
    reason: 'DEFECTIVE',
    createdAt: '2024-03-05T23:30:00Z',
    salesOrder: { orderNo: 'SIP-77' },
    items: [
      { productName: 'Kılıf', quantity: '2.9' },
      { product: { name: 'Ekran' } },
      { productName: 'Batarya' },
    ],
  },
  {
    id: 'r2',
    returnNo: 'IAD-002',
    status: 'APPROVED',
    reason: 'WRONG_ITEM',
    returnType: 'EXTERNAL',
    videoUrl: '',
    items: [{}],
  },
  { id: 'r3', returnNo: 'IAD-003', status: 'CANCELLED', reason: 'LATE', createdAt: '' },
  { id: 'r4', returnNo: 'IAD-004', status: 'REJECTED', reason: 'NOT_NEEDED' },
];

/**
 * Takes the replies in the order they should be given, so a test can script a first and a second
 * read. Their type is derived from the transport's own method and follows it when that changes.
 */
function open(
  reply: Parameters<TestWorld['transport']['on']>[1] = { status: 200, body: { data: RETURNS } },
  ...more: Parameters<TestWorld['transport']['on']>[1][]
) {
  const world = makeWorld({ secure: signedInSecure() });
  current = world;
  world.transport.on('GET /customer/returns', reply, ...more);
  renderWithWorld(<ReturnsScreen />, world);
  return world;
}

const card = (no: string) => screen.getByText(no);
/**
 * Returns the whole label, such as "Toplam: 4", so name and number are compared together. The
 * anchor and the colon keep a short name like "Ret" from matching a longer label, and the query
 * throws unless exactly one element fits.
 */
const counter = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

describe('returns list', () => {
  test.each([
    ['a bare list', { status: 200, body: RETURNS }],
    ['a list under "data"', { status: 200, body: { data: RETURNS } }],
  ])('%s shows the cards and the counters over all returns', async (_what, reply) => {
    open(reply);
    expect(await screen.findByText('IAD-001')).toBeTruthy();
    // The four status counters add up to 1 + 1 + 0 + 1 = 3, one less than the total, because the
    // cancelled r3 is counted only under "Toplam".
    expect(['Toplam', 'Bekleyen', 'Onaylı', 'Tamam', 'Ret'].map(counter)).toEqual([
      'Toplam: 4',
      'Bekleyen: 1',
      'Onaylı: 1',
      'Tamam: 0',
      'Ret: 1',
    ]);
  });

  test('an answer without "data" is the empty view with its button', async () => {
    // A reply without a list counts as no returns, not as a failed read.
    open({ status: 200, body: {} });
    expect(await screen.findByText('İade talebiniz yok')).toBeTruthy();
    expect(screen.getByText('Yeni iade talebi oluşturabilirsiniz')).toBeTruthy();
    fireEvent.press(screen.getByText('Yeni İade Talebi'));
    expect(await screen.findByText('Siparişimden İade Et')).toBeTruthy();
  });

  test('a card shows the date as written, the order number, chips, two lines and the rest as a count', async () => {
    open();
    await screen.findByText('IAD-001');
    expect(screen.getByText('05.03.2024  ·  SIP-77')).toBeTruthy();
    expect(screen.getAllByText('Beklemede').length).toBeGreaterThan(0);
    expect(screen.getByText('Arızalı / Hasarlı')).toBeTruthy();
    expect(screen.getByText('Kılıf')).toBeTruthy();
    // The quantity "2.9" is cut to 2, not rounded to 3.
    expect(screen.getByText('2x')).toBeTruthy();
    expect(screen.getByText('Ekran')).toBeTruthy();
    // r1 has three lines and a card names two, so the third appears only in the count: 3 - 2 = 1.
    expect(screen.queryByText('Batarya')).toBeNull();
    expect(screen.getByText('+1 ürün daha')).toBeTruthy();
    // The outside-product return: its chips, a line without a name, and "Video" for an empty address.
    expect(screen.getByText('Dışarıdan')).toBeTruthy();
    expect(screen.getByText('Ürün')).toBeTruthy();
    // A missing quantity counts as one. The two are "Ekran" on r1 and the nameless line on r2;
    // "Batarya" has none either but isn't drawn.
    expect(screen.getAllByText('1x')).toHaveLength(2);
    expect(screen.getByText('Video')).toBeTruthy();
    // r1, r3 and r4 name no return type and count as order returns; r2 is the external one.
    expect(screen.getAllByText('Sipariş').length).toBe(3);
    // A code outside the tables is shown as it is.
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    expect(screen.getByText('LATE')).toBeTruthy();
  });

  test.each([
    ['with its order number', { salesOrder: { orderNo: 'SIP-9' } }, 'SIP-9'],
    ['without an order', {}, null],
  ])('a date that does not parse shows nothing on the card, %s', async (_what, order, sub) => {
    // Neither the raw text nor the dot that joins date and order number may be left behind when
    // the date drops out.
    open({
      status: 200,
      body: [{ id: 'r9', returnNo: 'IAD-009', status: 'PENDING', createdAt: 'dün', ...order }],
    });
    await screen.findByText('IAD-009');
    expect(screen.queryByText(/dün/)).toBeNull();
    if (sub) expect(screen.getByText(sub)).toBeTruthy();
    expect(screen.queryByText(/·/)).toBeNull();
  });

  test('a card is named for screen readers by its number, status, date and order, without icon glyphs', async () => {
    open();
    await screen.findByText('IAD-001');
    expect(screen.getByRole('button', { name: 'İade IAD-001, Beklemede, 05.03.2024, SIP-77' })).toBeTruthy();
    // r4 has neither date nor order, so the name ends after the status, with no empty parts or
    // stray commas.
    expect(screen.getByRole('button', { name: 'İade IAD-004, Reddedildi' })).toBeTruthy();
  });

  test('a tab keeps its status; a code outside the table is only under "Tümü"', async () => {
    open();
    await screen.findByText('IAD-003');
    // Of the four returns only r2 is approved. The cancelled r3 has to vanish here as well, since
    // its code belongs to no tab but "Tümü".
    fireEvent.press(screen.getByRole('tab', { name: 'Onaylandı' }));
    await waitFor(() => expect(screen.queryByText('IAD-001')).toBeNull());
    expect(screen.getByText('IAD-002')).toBeTruthy();
    expect(screen.queryByText('IAD-003')).toBeNull();
    // No return in the data is completed, so this tab leads to the empty view even though the list
    // itself isn't empty.
    fireEvent.press(screen.getByRole('tab', { name: 'Tamamlandı' }));
    expect(await screen.findByText('İade talebiniz yok')).toBeTruthy();
    // The counters ignore the tab.
    expect(counter('Toplam')).toBe('Toplam: 4');
  });

  test('the search matches labels and names in lower case and says what found nothing', async () => {
    open();
    await screen.findByText('IAD-001');
    // The word occurs only in the label for DEFECTIVE, not in the record, so a match shows that
    // labels are searched.
    fireEvent.changeText(screen.getByLabelText('İade ara'), 'Arızalı');
    await waitFor(() => expect(screen.queryByText('IAD-002')).toBeNull());
    expect(screen.getByText('IAD-001')).toBeTruthy();
    // r1 does have a "Kılıf" line; the extra "x" must still find nothing, so the text is matched
    // as a whole and not word by word.
    fireEvent.changeText(screen.getByLabelText('İade ara'), 'kılıf x');
    expect(await screen.findByText('"kılıf x" bulunamadı')).toBeTruthy();
    expect(screen.getByText('Farklı arama deneyin')).toBeTruthy();
    // An empty search result offers no button for a new request, unlike a list that is empty
    // without a search.
    expect(screen.queryByText('Yeni İade Talebi')).toBeNull();
    expect(counter('Toplam')).toBe('Toplam: 4');
  });

  test('a failed read shows "Yüklenemedi"; "Tekrar Dene" reads again', async () => {
    // The first read fails and the second succeeds. Exactly two requests at the end also means
    // that the failed read wasn't repeated before the button was pressed.
    const world = open({ status: 500, body: {} }, { status: 200, body: RETURNS });
    expect(await screen.findByText('Yüklenemedi')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('IAD-001')).toBeTruthy();
    expect(world.transport.sent('GET /customer/returns')).toHaveLength(2);
  });

  test.each([
    ['an "id" that is not text', [{ id: 5 }]],
    ['"items" that is not a list', [{ id: 'x', items: 'a' }]],
    ['a line "id" that is not text', [{ id: 'x', items: [{ id: 1 }] }]],
  ])('%s shows the error view', async (_what, body) => {
    // A record of the wrong shape fails the whole read instead of giving a card with gaps.
    open({ status: 200, body });
    expect(await screen.findByText('Yüklenemedi')).toBeTruthy();
  });

  test('the refresh button re-reads and keeps the search', async () => {
    const world = open();
    await screen.findByText('IAD-001');
    // Typed in lower case on purpose: it has to find "IAD-004" and still be in force after the
    // list has been read again.
    fireEvent.changeText(screen.getByLabelText('İade ara'), 'iad-004');
    fireEvent.press(screen.getByLabelText('Yenile'));
    await waitFor(() => expect(world.transport.sent('GET /customer/returns')).toHaveLength(2));
    expect(screen.getByText('IAD-004')).toBeTruthy();
    expect(screen.queryByText('IAD-001')).toBeNull();
  });
});

test('pulling the list down re-reads it', async () => {
  const world = open();
  await screen.findByText('IAD-001');
  const pulls = screen.UNSAFE_getAllByType(RefreshControl);
  // The test renderer has no pull gesture, so the handler is called directly, inside an async act
  // to let the updates it causes settle.
  await act(async () => pulls[0].props.onRefresh());
  await waitFor(() => expect(world.transport.sent('GET /customer/returns')).toHaveLength(2));
});

describe('cancelling', () => {
  // Stands in for the swipe by firing the card's accessibility action. The event starts at the
  // number's text and goes up to the nearest ancestor that handles it.
  const swipe = (no: string) =>
    fireEvent(card(no), 'accessibilityAction', { nativeEvent: { actionName: 'cancel' } });
  // Gives the list as the server would return it after the withdrawal: only r1 differs, and
  // RETURNS itself stays unchanged for the other tests.
  const cancelled = () => RETURNS.map((r) => (r.id === 'r1' ? { ...r, status: 'CANCELLED' } : r));

  test('a pending card offers the cancel action; an approved one does not', async () => {
    open();
    await screen.findByText('IAD-001');
    const actionsOf = (no: string) => {
      // The actions sit on some ancestor of the number's text, so this climbs until it finds them,
      // or ends with undefined at the root.
      let node = card(no).parent;
      while (node && !node.props.accessibilityActions) node = node.parent;
      return node?.props.accessibilityActions;
    };
    expect(actionsOf('IAD-001')).toEqual([{ name: 'cancel', label: 'İptal Et' }]);
    expect(actionsOf('IAD-002')).toBeUndefined();
  });

  test('"Vazgeç" sends nothing and the card is back at once', async () => {
    const world = open();
    await screen.findByText('IAD-001');
    swipe('IAD-001');
    expect(await screen.findByText('Bu iade talebini iptal etmek istediğinize emin misiniz?')).toBeTruthy();
    // While the question is open the card is out of the list; it has to return whichever way the
    // question ends.
    expect(screen.queryByText('IAD-001')).toBeNull();
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(await screen.findByText('IAD-001')).toBeTruthy();
    expect(screen.queryByText('İadeyi İptal Et')).toBeNull();
    // Refusing must neither send a change nor read the list again: the single GET is the one from
    // opening the screen.
    expect(world.transport.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
    expect(world.transport.sent('GET /customer/returns')).toHaveLength(1);
  });

  test('"İptal Et" withdraws the request, re-reads the list and says so', async () => {
    // The second reply is what the re-read after the withdrawal gets, with r1 cancelled.
    const world = open({ status: 200, body: RETURNS }, { status: 200, body: cancelled() });
    world.transport.on('PATCH /customer/returns/r1/cancel', { status: 200, body: { success: true } });
    await screen.findByText('IAD-001');
    swipe('IAD-001');
    // The exact match keeps longer texts such as "İadeyi İptal Et" out, and the longer timeout
    // leaves time for the question to appear after the swipe.
    fireEvent.press(await screen.findByText('İptal Et', { exact: true }, { timeout: 2000 }));
    await waitFor(() => expect(world.container.messages.state?.text).toBe('İade talebi iptal edildi'));
    expect(world.container.messages.state?.kind).toBe('error');
    expect(world.transport.sent('GET /customer/returns')).toHaveLength(2);
    // The card is back with its new status.
    expect(await screen.findByText('IAD-001')).toBeTruthy();
    // r1 was the only pending return, so the counter drops from 1 to 0 once the new list is in.
    expect(counter('Bekleyen')).toBe('Bekleyen: 0');
  });

  test('a failed cancel shows nothing, does not re-read, and the card stays', async () => {
    const world = open();
    world.transport.on('PATCH /customer/returns/r1/cancel', { status: 409, body: { message: 'no' } });
    await screen.findByText('IAD-001');
    swipe('IAD-001');
    fireEvent.press(await screen.findByText('İptal Et', { exact: true }, { timeout: 2000 }));
    expect(await screen.findByText('IAD-001')).toBeTruthy();
    // One PATCH means the refused withdrawal wasn't tried again.
    expect(world.transport.sent('PATCH /customer/returns/r1/cancel')).toHaveLength(1);
    expect(world.transport.sent('GET /customer/returns')).toHaveLength(1);
    expect(world.container.messages.state).toBeNull();
  });

  test('offline the dealer is told the connection is needed, nothing is sent and the card comes back', async () => {
    const world = open();
    await screen.findByText('IAD-001');
    // The connection is cut only after the list has loaded, as there would otherwise be no card to
    // swipe.
    world.connection.set(false);
    swipe('IAD-001');
    fireEvent.press(await screen.findByText('İptal Et', { exact: true }, { timeout: 2000 }));
    await waitFor(() =>
      expect(world.container.messages.state?.text).toBe('Bağlantı yok. Bu işlem için internet gerekli.'),
    );
    expect(await screen.findByText('IAD-001')).toBeTruthy();
    expect(world.transport.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  test('an id that would leave its path is sent as one segment', async () => {
    // Unencoded, the slash would split this id into two path segments and the question mark would
    // start a query. Encoded, "/" becomes %2F and "?" becomes %3F, while the dots stay as they
    // are. The record also has no status and can still be cancelled.
    const world = open({ status: 200, body: [{ id: '../x?y', returnNo: 'IAD-9' }] });
    // Answers whatever path is requested, so a wrongly built one shows up in the comparison below
    // and not as an unanswered request.
    world.transport.otherwise({ status: 200, body: {} });
    await screen.findByText('IAD-9');
    swipe('IAD-9');
    fireEvent.press(await screen.findByText('İptal Et', { exact: true }, { timeout: 2000 }));
    await waitFor(() => expect(world.transport.requests.some((r) => r.method === 'PATCH')).toBe(true));
    expect(world.transport.requests.find((r) => r.method === 'PATCH')?.path).toBe(
      '/customer/returns/..%2Fx%3Fy/cancel',
    );
  });
});

describe('detail page', () => {
  test('a rejected return shows the banner instead of the timeline and no cancel button', async () => {
    open();
    fireEvent.press(await screen.findByText('IAD-004'));
    expect(await screen.findByText('Bu iade talebi reddedildi.')).toBeTruthy();
    expect(screen.queryByText('Süreç Durumu')).toBeNull();
    expect(screen.queryByText('İade Talebini İptal Et')).toBeNull();
  });

  test('the cancel button closes the page, then asks; "Vazgeç" leaves the dealer on the list', async () => {
    const world = open();
    fireEvent.press(await screen.findByText('IAD-001'));
    fireEvent.press(await screen.findByText('İade Talebini İptal Et'));
    expect(await screen.findByText('Bu iade talebini iptal etmek istediğinize emin misiniz?')).toBeTruthy();
    // The page must be gone while the question is showing, so that "Vazgeç" leads back to the list
    // and not to the page.
    expect(screen.queryByText('Süreç Durumu')).toBeNull();
    fireEvent.press(screen.getByText('Vazgeç'));
    await waitFor(() => expect(screen.queryByText('Vazgeç')).toBeNull());
    expect(world.transport.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
    expect(screen.getByText('IAD-001')).toBeTruthy();
  });

  test('while the page is open the list under it is hidden from screen readers', async () => {
    open();
    fireEvent.press(await screen.findByText('IAD-002'));
    await screen.findByText('Süreç Durumu');
    // These queries normally pass over elements hidden from accessibility, so finding nothing
    // shows that the list is hidden, not that it was unmounted. The open-ended pattern covers the
    // cards of all four returns.
    expect(screen.queryByRole('button', { name: /^İade IAD-00/ })).toBeNull();
    expect(screen.queryByLabelText('İade ara')).toBeNull();
    fireEvent.press(screen.getByLabelText('Geri'));
    await waitFor(() => expect(screen.getByRole('button', { name: /^İade IAD-002/ })).toBeTruthy());
  });

  test('the system back closes the page and nothing else; the list keeps its tab and search', async () => {
    open();
    await screen.findByText('IAD-001');
    fireEvent.press(screen.getByRole('tab', { name: 'Onaylandı' }));
    fireEvent.changeText(screen.getByLabelText('İade ara'), 'iad');
    fireEvent.press(await screen.findByRole('button', { name: /^İade IAD-002/ }));
    await screen.findByText('Süreç Durumu');
    // The result is carried out through a variable, because act doesn't hand back what its
    // callback returns.
    let taken = false;
    act(() => {
      taken = pressSystemBack();
    });
    // True means the press was used up by closing the page and goes no further; with no page open
    // the same press reports false.
    expect(taken).toBe(true);
    await waitFor(() => expect(screen.queryByText('Süreç Durumu')).toBeNull());
    expect(screen.getByLabelText('İade ara').props.value).toBe('iad');
    expect(screen.getByRole('tab', { name: 'Onaylandı', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^İade IAD-002/ })).toBeTruthy();
    // With no page open the back is the screen's own.
    expect(pressSystemBack()).toBe(false);
  });

  test('the back button closes the page', async () => {
    open();
    fireEvent.press(await screen.findByText('IAD-002'));
    const header = await screen.findByText('Süreç Durumu');
    expect(header).toBeTruthy();
    // More than one "Geri" may be found. The page lies over the list and is drawn after it, so its
    // button is the last.
    const backs = screen.getAllByLabelText('Geri');
    fireEvent.press(backs[backs.length - 1]);
    await waitFor(() => expect(screen.queryByText('Süreç Durumu')).toBeNull());
  });
});

describe('new request', () => {
  test('"Yeni İade" opens the type selector with both choices', async () => {
    open();
    await screen.findByText('IAD-001');
    // A plain string has to match the full text, so this presses the button and can't be confused
    // with "Yeni İade Talebi".
    fireEvent.press(screen.getByText('Yeni İade'));
    expect(await screen.findByText('İade türünüzü seçin')).toBeTruthy();
    expect(screen.getByText('Yeni İade Talebi')).toBeTruthy();
    expect(screen.getByText('Siparişimden İade Et')).toBeTruthy();
    expect(screen.getByText('Bizden aldığınız bir siparişten iade edin')).toBeTruthy();
    expect(screen.getByText('Siparişimde Bulamadım')).toBeTruthy();
    expect(screen.getByText('Başka yerden alınan ürünü bize gönderin')).toBeTruthy();
    // Each choice is named for screen readers by its two texts.
    expect(
      screen.getByRole('button', { name: 'Siparişimden İade Et, Bizden aldığınız bir siparişten iade edin' }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Siparişimde Bulamadım, Başka yerden alınan ürünü bize gönderin' }),
    ).toBeTruthy();
  });
});
