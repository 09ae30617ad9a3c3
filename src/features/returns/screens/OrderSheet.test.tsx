/*
 * Walks the rendered order-return sheet through its five steps: order, lines, reason, media and
 * summary. The sheet reads the orders from the fake transport when it opens, so open() registers
 * that answer first, while the answers to the creation and the uploads are added by the tests that
 * submit. Files have to be queued on the fake picker before a button asks for them. The tests
 * check which orders and quantities can be chosen, the order and content of the requests, and what
 * happens on failure, offline and when the sheet is closed during sending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { phoneParts } from '@/features/returns/providers/phoneFormData';
import { setMediaPicker } from '@/features/returns/providers/mediaPicker';
import { todayText } from '@/features/returns/providers/returnDates';
import { fakeFile, FakeMediaPicker } from '@/test-utils/fakeMediaPicker';
import { makeWorld, signedInSecure, type TestWorld } from '@/test-utils/harness';
import { isDisabled, openSheet, press } from '@/test-utils/sheetTestKit';

import { OrderSheet } from './OrderSheet';

/**
 * Each order covers a case: the first has a numeric and a text price and a line without a code,
 * the second is not completed, the third sells product p1 again in another quantity and has no
 * date, and the fourth has a date that cannot be read and no lines.
 */
const ORDERS = [
  {
    id: 'o1',
    orderNo: 'SIP-1',
    status: 'COMPLETED',
    orderDate: '2024-03-05T10:00:00Z',
    items: [
      { product: { id: 'p1', name: 'iPhone 13 Ekran', code: 'EK-13' }, quantity: 2, unitPrice: 40 },
      { product: { id: 'p2', name: 'Batarya' }, quantity: 1, unitPrice: '12.5' },
    ],
  },
  { id: 'o2', orderNo: 'SIP-2', status: 'SHIPPED', items: [] },
  {
    id: 'o3',
    orderNo: 'SIP-3',
    status: 'COMPLETED',
    items: [{ product: { id: 'p1', name: 'iPhone 13 Ekran' }, quantity: 5 }],
  },
  { id: 'o4', orderNo: 'SIP-4', status: 'COMPLETED', orderDate: 'dün', items: [] },
];

/**
 * Rebuilt for each test, so queued files and recorded requests start empty.
 */
let picker: FakeMediaPicker;
beforeEach(() => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
});
// Takes the fake out again once the test is over.
afterEach(() => setMediaPicker(undefined));

/**
 * Takes either a body, which is answered with status 200, or a function that gives the whole
 * answer, for failures. The answer is registered before the sheet opens because the orders are
 * read right away.
 */
function open(orders: unknown = { data: ORDERS }) {
  const world = makeWorld({ secure: signedInSecure() });
  world.transport.on(
    'GET /customer/orders',
    typeof orders === 'function' ? (orders as never) : { status: 200, body: orders },
  );
  const ends = openSheet(world, (sheet, onCreated) => <OrderSheet sheet={sheet} onCreated={onCreated} />);
  return { world, ...ends };
}

/**
 * Waits for the text, because the orders arrive only after the sheet is shown.
 */
const chooseOrder = async (no: string) => {
  fireEvent.press(await screen.findByText(no));
};
const check = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

/**
 * Shortest way to the summary: one order, one line, no files. The reason step is passed without
 * choosing anything, which the sheet allows. The POST answer is left to the caller.
 */
async function fillToSummary(world: TestWorld) {
  await chooseOrder('SIP-1');
  press('Devam Et');
  check('iPhone 13 Ekran');
  press('Devam Et');
  press('Devam Et');
  press('Devam Et');
  expect(await screen.findByText('Gönderilecek bilgileri kontrol edin')).toBeTruthy();
  return world;
}

describe('order return sheet', () => {
  test('orders and reasons are choices named by their texts, the chosen one marked', async () => {
    open();
    await screen.findByText('SIP-1');
    // The accessible name joins number, date and line count; the role query matches this exact
    // text.
    const order = { name: 'SIP-1, 05.03.2024, 2 kalem' };
    expect(screen.getByRole('radio', { ...order, checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', order));
    expect(screen.getByRole('radio', { ...order, checked: true })).toBeTruthy();
    press('Devam Et');
    check('iPhone 13 Ekran');
    press('Devam Et');
    fireEvent.press(screen.getByRole('radio', { name: 'Yanlış Ürün' }));
    expect(screen.getByRole('radio', { name: 'Yanlış Ürün', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Arızalı / Hasarlı', checked: false })).toBeTruthy();
  });

  test('asks for the first hundred orders and offers only completed ones', async () => {
    const { world } = open();
    expect(await screen.findByText('SIP-1')).toBeTruthy();
    // The limit travels as text, not as a number.
    expect(world.transport.sent('GET /customer/orders')[0].params).toEqual({ limit: '100' });
    expect(screen.queryByText('SIP-2')).toBeNull();
    expect(screen.getByText('05.03.2024  ·  2 kalem')).toBeTruthy();
    // The third order has no date, so the part before the dot stays empty.
    expect(screen.getByText('  ·  1 kalem')).toBeTruthy();
    // An unreadable date such as "dün" is shown as today's date, which is why the expected text is
    // computed and not fixed.
    expect(screen.getByText(`${todayText()}  ·  0 kalem`)).toBeTruthy();
    expect(screen.getByText('Sipariş  ·  1/5')).toBeTruthy();
    expect(isDisabled('Devam Et')).toBe(true);
    await chooseOrder('SIP-1');
    expect(isDisabled('Devam Et')).toBe(false);
  });

  test('without completed orders it says so and cannot go on', async () => {
    // The list is not empty, but its one order is a draft, so nothing is left to offer.
    open({ data: [{ id: 'x', status: 'DRAFT' }] });
    expect(await screen.findByText('Tamamlanmış sipariş bulunamadı')).toBeTruthy();
    expect(isDisabled('Devam Et')).toBe(true);
  });

  test('a failed read shows "Hata: " with the failure', async () => {
    // The message on screen is made of the status and the text from the body.
    open(() => ({ status: 500, body: { message: 'Sunucu hatası' } }));
    expect(await screen.findByText('Hata: 500 Sunucu hatası')).toBeTruthy();
  });

  test('lines: check, plus up to the maximum, minus down to deselecting; nothing chosen keeps "Devam Et" off', async () => {
    open();
    await chooseOrder('SIP-1');
    press('Devam Et');
    expect(screen.getByText('Ürünler  ·  2/5')).toBeTruthy();
    expect(screen.getByText('EK-13')).toBeTruthy();
    expect(screen.getByText('Maks 2 adet')).toBeTruthy();
    expect(isDisabled('Devam Et')).toBe(true);
    // Checking a line selects a quantity of 1, which is enough to go on.
    check('iPhone 13 Ekran');
    expect(isDisabled('Devam Et')).toBe(false);
    fireEvent.press(screen.getByLabelText('Artır'));
    // The first plus reaches the maximum of 2, and this second one changes nothing.
    fireEvent.press(screen.getByLabelText('Artır'));
    expect(screen.getByText('1 çeşit, toplam 2 adet seçildi')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Azalt'));
    // From 2 the first minus gives 1, and this one takes the line out of the selection.
    fireEvent.press(screen.getByLabelText('Azalt'));
    // The pattern leaves out the counts, so the totals line must be gone whatever its numbers are.
    expect(screen.queryByText(/çeşit, toplam/)).toBeNull();
    expect(isDisabled('Devam Et')).toBe(true);
  });

  test('another order empties the selection; a line file comes back with the same product', async () => {
    // Both orders contain product p1, and the file of a line is kept by product, which is what
    // lets it come back below.
    picker.willPick(fakeFile('/dcim/crack.jpg'));
    open();
    await chooseOrder('SIP-1');
    press('Devam Et');
    check('iPhone 13 Ekran');
    fireEvent.press(screen.getByText('Fotoğraf Ekle'));
    expect(await screen.findByText('Fotoğraf eklendi ✓')).toBeTruthy();
    expect(picker.requests).toEqual([{ video: false, camera: false }]);
    fireEvent.press(screen.getByLabelText('Geri'));
    await chooseOrder('SIP-3');
    press('Devam Et');
    // The file is still held, but it is not shown as long as its product is not checked in the new
    // order.
    expect(screen.queryByText('Fotoğraf eklendi ✓')).toBeNull();
    expect(screen.getByText('Maks 5 adet')).toBeTruthy();
    check('iPhone 13 Ekran');
    expect(screen.getByText('Fotoğraf eklendi ✓')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dosyayı kaldır'));
    expect(screen.getByText('Video Ekle')).toBeTruthy();
  });

  test('"Atla" shows only on the media step and moves on like "Devam Et"', async () => {
    open();
    await chooseOrder('SIP-1');
    press('Devam Et');
    check('Batarya');
    press('Devam Et');
    expect(screen.queryByText('Atla')).toBeNull();
    // No reason was picked here either; the step lets the dealer through to the media.
    press('Devam Et');
    expect(screen.getByText('Medya  ·  4/5')).toBeTruthy();
    expect(screen.getByText('Neden Medya Ekleyin?')).toBeTruthy();
    fireEvent.press(screen.getByText('Atla'));
    expect(await screen.findByText('Medya eklenmedi')).toBeTruthy();
    expect(screen.queryByText('Atla')).toBeNull();
    expect(screen.getByRole('button', { name: 'Talebi Gönder' })).toBeTruthy();
  });

  test('a cancelled picker leaves the media step as it was; a picked video shows name, size and kind', async () => {
    // The null stands for a picker closed without a choice. The second entry gives its size
    // outright: 5 * 1024 * 1024 bytes, shown as 5.0 MB.
    picker.willPick(null, { path: '/storage/DCIM/VID_2.mp4', name: 'VID_2.mp4', size: 5 * 1024 * 1024 });
    open();
    await chooseOrder('SIP-1');
    press('Devam Et');
    check('Batarya');
    press('Devam Et');
    press('Devam Et');
    fireEvent.press(screen.getByLabelText('Video Kamera'));
    // A cancelled pick produces no text to wait for, so an empty act lets its promise settle
    // before the step is checked.
    await act(async () => {});
    expect(screen.getByText('Neden Medya Ekleyin?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Video Galeri'));
    expect(await screen.findByText('VID_2.mp4')).toBeTruthy();
    expect(screen.getByText('5.0 MB  ·  Video')).toBeTruthy();
    // The cancelled request is recorded as well, and the two differ only in the source.
    expect(picker.requests).toEqual([
      { video: true, camera: true },
      { video: true, camera: false },
    ]);
    fireEvent.press(screen.getByText('Kaldır'));
    expect(screen.getByText('Neden Medya Ekleyin?')).toBeTruthy();
  });

  test('sends the request, then its photo and the line video, closes itself and reports the number', async () => {
    // Queued in the order of picking: the line video on the second step, the photo of the whole
    // return on the fourth. They are sent the other way round.
    picker.willPick(fakeFile('/dcim/line.mp4'), fakeFile('/dcim/whole.png'));
    const { world, onCreated, onClosed } = open();
    // The answer links product p1 to line id k1, and submitOrderReturn needs that id for the path
    // of the line upload. That upload fails with 500 to show that the filing still succeeds.
    world.transport
      .on('POST /customer/returns', {
        status: 201,
        body: { returnId: 'r9', returnNo: 'IAD-9', items: [{ id: 'k1', productId: 'p1' }] },
      })
      .on('POST /customer/returns/r9/video', { status: 200, body: {} })
      .on('POST /customer/returns/r9/items/k1/video', { status: 500, body: {} });
    await chooseOrder('SIP-1');
    press('Devam Et');
    check('iPhone 13 Ekran');
    fireEvent.press(screen.getByLabelText('Artır'));
    fireEvent.changeText(screen.getByLabelText('iPhone 13 Ekran notu'), '  çizik var ');
    fireEvent.press(screen.getByText('Video Ekle'));
    // The pick has to arrive before the sheet moves on, or the file might be missing from the
    // request.
    expect(await screen.findByText('Video eklendi ✓')).toBeTruthy();
    press('Devam Et');
    fireEvent.press(screen.getByText('Yanlış Ürün'));
    // Spaces only, so the body below must carry null for the note.
    fireEvent.changeText(screen.getByLabelText('Ek Açıklama (Opsiyonel)'), '   ');
    press('Devam Et');
    fireEvent.press(screen.getByLabelText('Fotoğraf Galeri'));
    expect(await screen.findByText('whole.png')).toBeTruthy();
    press('Devam Et');
    expect(screen.getByText('Fotoğraf eklendi ✓')).toBeTruthy();
    expect(screen.getByText('SIP-1')).toBeTruthy();
    press('Talebi Gönder');
    // The line video was refused: the request is filed, one file short.
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith('IAD-9', 1));
    expect(onClosed).toHaveBeenCalled();
    // The read of the orders is in the same list, hence the filter. The creation has to come
    // first, because the upload paths need the ids from its answer.
    expect(world.transport.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/customer/returns',
      '/customer/returns/r9/video',
      '/customer/returns/r9/items/k1/video',
    ]);
    // The quantity is 2 after the check and one plus, the price comes from the order line, and the
    // line note has lost its outer spaces.
    expect(world.transport.sent('POST /customer/returns')[0].body).toEqual({
      returnType: 'ORDER',
      salesOrderId: 'o1',
      reason: 'WRONG_ITEM',
      note: null,
      items: [{ productId: 'p1', quantity: 2, unitPrice: 40, note: 'çizik var' }],
    });
    const [whole, line] = [
      world.transport.sent('POST /customer/returns/r9/video')[0],
      world.transport.sent('POST /customer/returns/r9/items/k1/video')[0],
    ];
    // The part is called "video" for a photo as well; the name media.jpg tells the kind.
    expect(phoneParts(whole.body)).toEqual([
      { field: 'video', fileName: 'media.jpg', type: 'image/jpeg', uri: '/dcim/whole.png' },
    ]);
    // The file of a line gets a name starting with "item" instead of "media".
    expect(phoneParts(line.body)).toEqual([
      { field: 'video', fileName: 'item.mp4', type: 'video/mp4', uri: '/dcim/line.mp4' },
    ]);
  });

  test('a failed creation says "Gönderim başarısız", keeps it after going back, and sending again tries anew', async () => {
    const { world, onCreated } = open();
    // Two answers for the same path are used in turn: the first try fails, the second succeeds.
    // The second has no returnId, which does no harm as there is no file to upload.
    world.transport.on(
      'POST /customer/returns',
      { status: 500, body: {} },
      { status: 201, body: { returnNo: 'IAD-2' } },
    );
    await fillToSummary(world);
    press('Talebi Gönder');
    expect(await screen.findByText('Gönderim başarısız')).toBeTruthy();
    expect(isDisabled('Talebi Gönder')).toBe(false);
    fireEvent.press(screen.getByLabelText('Geri'));
    // Unlike a message cleared by moving, the error is still there one step before the summary.
    expect(screen.getByText('Gönderim başarısız')).toBeTruthy();
    press('Devam Et');
    press('Talebi Gönder');
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith('IAD-2', 0));
    // Both tries reached the transport, so the second was a new creation.
    expect(world.transport.sent('POST /customer/returns')).toHaveLength(2);
  });

  test('offline, sending says the connection is needed and sends nothing; online again it sends', async () => {
    const { world, onCreated } = open();
    world.transport.on('POST /customer/returns', { status: 201, body: { returnNo: 'IAD-3' } });
    await fillToSummary(world);
    world.connection.set(false);
    press('Talebi Gönder');
    expect(await screen.findByText('Bağlantı yok. Bu işlem için internet gerekli.')).toBeTruthy();
    // Only POST requests are counted, because the orders were already read while online.
    expect(world.transport.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    world.connection.set(true);
    press('Talebi Gönder');
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith('IAD-3', 0));
    expect(world.transport.sent('POST /customer/returns')).toHaveLength(1);
  });

  test('while sending the button shows the spinner and "Atla" does nothing; a sheet dragged away reports nothing', async () => {
    // Assigned when the POST reaches the transport, so it may be called only after the sending has
    // begun; until then the request stays open.
    let answer!: (v: { status: number; body?: unknown }) => void;
    const { world, onCreated, sheet } = open();
    world.transport.on('POST /customer/returns', () => new Promise((ok) => (answer = ok)));
    await fillToSummary(world);
    press('Talebi Gönder');
    expect(await screen.findByRole('button', { name: 'Gönderiliyor' })).toBeTruthy();
    // Going back still works while sending, and it leads to the media step, the only one that
    // shows "Atla".
    fireEvent.press(screen.getByLabelText('Geri'));
    fireEvent.press(screen.getByText('Atla'));
    expect(screen.getByText('Medya  ·  4/5')).toBeTruthy();
    // The close is awaited inside act, so the sheet is gone before the answer comes.
    await act(async () => {
      await sheet().close();
    });
    // The creation succeeds late. Its result must not reach onCreated, since the sheet that asked
    // is closed.
    await act(async () => answer({ status: 201, body: { returnId: 'r1', returnNo: 'IAD-1' } }));
    expect(onCreated).not.toHaveBeenCalled();
  });

  test('the first step closes the sheet with its close button', async () => {
    const { onClosed } = open();
    // Lets the read of the orders finish first, so it does not end in the middle of closing.
    await screen.findByText('SIP-1');
    fireEvent.press(screen.getByLabelText('Kapat'));
    await waitFor(() => expect(onClosed).toHaveBeenCalled());
  });
});
