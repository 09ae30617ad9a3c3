/*
 * These tests render the order detail screen against a scripted backend and check what the user
 * sees, what is sent and what ends up in the cart. Each test gets a fresh world from the outer
 * beforeEach. Replies must be registered on its transport before the screen is rendered, because
 * rendering starts the read. Most blocks run on real timers and wait with settle, while the
 * reorder block switches to fake timers and waits with run. Device actions and the document
 * printer are replaced through global setters, which the matching afterEach hooks set back to
 * undefined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { productDetailProvider } from '@/features/catalog/providers/product';
import { CartItem } from '@/features/cart/providers/CartItem';
import { setDocumentPrinter } from '@/core/print/documentPrinter';
import { setDeviceActions } from '@/features/orders/platform/deviceActions';
import { FakeDeviceActions } from '@/test-utils/fakeDeviceActions';
import { FakeDocumentPrinter } from '@/test-utils/fakeDocumentPrinter';
import { makeWorld, renderWithWorld, signedInSecure, type TestWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';

import { MessageBarHost } from '@/shared/ui/MessageBar';

import { OrderDetailScreen } from './OrderDetailScreen';

/**
 * The two lines differ on purpose. The first has numbers and no totalPrice, so its total has to be
 * worked out; the second sends its quantity and price as text and carries a totalPrice of 31,
 * which is not 3 × 10. The line totals add up to 40 while totalAmount is 100, so a test can tell
 * which of the two a figure comes from.
 */
const base = {
  id: 'o1',
  orderNo: 'SIP-2025-00042',
  status: 'CONFIRMED',
  createdAt: '2025-03-05T14:07:00',
  totalAmount: 100,
  items: [
    { id: 'l1', quantity: 2, unitPrice: 4.5, product: { name: 'iPhone 11 LCD', code: 'LCD-11' } },
    { id: 'l2', quantity: '3', unitPrice: '10', totalPrice: 31, product: { name: 'Batarya', code: null } },
  ],
};

let world: TestWorld;
let device: FakeDeviceActions;
// clearAllMocks wipes recorded calls but keeps implementations, so canGoBack still answers true
// after it. Calls made by an earlier test no longer count towards expectations on the router.
beforeEach(() => {
  showRoute('/orders/o1', { id: 'o1' });
  router.canGoBack.mockReturnValue(true);
  jest.clearAllMocks();
  world = makeWorld({ secure: signedInSecure() });
  device = new FakeDeviceActions();
  setDeviceActions(device);
});
// The device setter is global to the module, so leaving the fake in place would carry its state
// beyond the test that made it.
afterEach(() => {
  world.container.dispose();
  setDeviceActions(undefined);
});

/**
 * Gives chained promises and zero-delay timers five turns of the event loop, inside act so that
 * the state updates are rendered. It needs real timers: under fake ones the setTimeout would not
 * fire by itself and the await would hang.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((ok) => setTimeout(ok, 0));
  });

/**
 * Accepts either an order or a whole reply. The type of status decides: an order's status is text
 * such as 'CONFIRMED', so the order is wrapped as the body of a 200, while a numeric status such
 * as 404 is registered as the reply itself.
 */
async function open(order: object | { status: number; body?: unknown }) {
  world.transport.on(
    'GET /customer/orders/o1',
    'status' in order && typeof order.status === 'number'
      ? (order as { status: number })
      : { status: 200, body: order },
  );
  const view = renderWithWorld(<OrderDetailScreen />, world);
  await settle();
  return view;
}

test('the header, status card, lines and totals of an order', async () => {
  await open(base);
  expect(screen.getByText('SİPARİŞ DETAYI')).toBeTruthy();
  expect(screen.getByText('#SIP-2025-00042')).toBeTruthy();
  expect(screen.getByText('Hazırlanıyor')).toBeTruthy();
  expect(screen.getByText('05.03.2025  14:07')).toBeTruthy();
  expect(screen.getByText('iPhone 11 LCD')).toBeTruthy();
  expect(screen.getByText('LCD-11')).toBeTruthy();
  expect(screen.getByText('2 adet × $4.50')).toBeTruthy();
  // Worked out as 2 × 4.50, since this line brings no totalPrice.
  expect(screen.getByText('$9.00')).toBeTruthy();
  expect(screen.getByText('3 adet × $10.00')).toBeTruthy();
  // The line's own totalPrice wins over 3 × 10.00, which would give $30.00.
  expect(screen.getByText('$31.00')).toBeTruthy();
  // the line sum differs from the backend's own total
  expect(screen.getByText('$40.00')).toBeTruthy();
  // The backend's totalAmount, shown beside the line sum of 9 + 31 = 40 rather than being replaced
  // by it.
  expect(screen.getByText('$100.00')).toBeTruthy();
  // without rate and lira total: 35 lira per dollar
  expect(screen.getByText('₺3500')).toBeTruthy();
  expect(screen.getByText('₺35.00')).toBeTruthy();
  // The base order has no carrier, tracking number, invoices or note, so these three sections must
  // leave no heading behind.
  expect(screen.queryByText('Kargo Bilgisi')).toBeNull();
  expect(screen.queryByText('Faturalar')).toBeNull();
  expect(screen.queryByText('Sipariş Notu')).toBeNull();
  fireEvent.press(screen.getByLabelText('Geri'));
  // The press leads to router.back because the setup lets canGoBack answer true.
  expect(router.back).toHaveBeenCalled();
});

// The total is rounded to whole lira, 4123.5 to 4124, and the rate to two decimals, 41.236 to
// 41.24. With the fallback rate of 35 the total would have read ₺3500.
test("the order's own lira total and rate are shown when it has them", async () => {
  await open({ ...base, totalAmountTry: 4123.5, exchangeRate: 41.236 });
  expect(screen.getByText('₺4124')).toBeTruthy();
  expect(screen.getByText('₺41.24')).toBeTruthy();
});

test.each([
  ['an empty note', '', false],
  ['a note', 'Lütfen ayrı paketleyin', true],
])('%s', async (_name, note, shown) => {
  // The backend's field is called notes. Empty text counts as no note, so the heading must be
  // missing as well.
  await open({ ...base, notes: note });
  expect(screen.queryByText('Sipariş Notu') !== null).toBe(shown);
  if (shown) expect(screen.getByText(note)).toBeTruthy();
});

describe('shipment', () => {
  // A tracking number is enough to show the shipment section. The tracking button also needs a
  // carrier the app knows, and here there is none.
  test('only a tracking number: placeholder carrier, copy box, no tracking button', async () => {
    await open({ ...base, status: 'SHIPPED', trackingNo: 'TRK552201' });
    expect(screen.getByText('Kargo Bilgisi')).toBeTruthy();
    expect(screen.getByText('Kargo Şirketi')).toBeTruthy();
    expect(screen.getByText('TRK552201')).toBeTruthy();
    expect(screen.queryByText('Kargoyu Takip Et')).toBeNull();
  });

  test('copy puts the number on the clipboard and says so for 1.5 seconds', async () => {
    await open({ ...base, cargoCompany: 'DHL', trackingNo: 'JD01' });
    fireEvent.press(screen.getByLabelText('Kopyala'));
    await settle();
    expect(device.copied).toEqual(['JD01']);
    expect(world.container.messages.state).toMatchObject({
      text: 'Takip numarası kopyalandı',
      kind: 'success',
      duration: 1500,
    });
  });

  // The fake refuses the copy, so the success message must depend on the outcome and not on the
  // press alone.
  test('a copy that fails is not reported as done', async () => {
    device.copyWorks = false;
    await open({ ...base, cargoCompany: 'DHL', trackingNo: 'JD01' });
    fireEvent.press(screen.getByLabelText('Kopyala'));
    await settle();
    expect(world.container.messages.state).toBeNull();
  });

  test("the tracking button opens the carrier's page with the number", async () => {
    // The space in the number must reach the address as %20. The shipping time is late in the
    // evening UTC, so in a zone ahead of UTC, such as UTC+3, converting it to local time would
    // give 07.03; the expected day is the one written in the text.
    await open({
      ...base,
      cargoCompany: 'Yurtiçi Kargo',
      trackingNo: '3120 456',
      cargoDate: '2025-03-06T23:30:00Z',
    });
    expect(screen.getByText('Yurtiçi Kargo')).toBeTruthy();
    expect(screen.getByText('Kargo Tarihi: 06.03.2025')).toBeTruthy();
    fireEvent.press(screen.getByText('Kargoyu Takip Et'));
    await settle();
    expect(device.opened).toEqual([
      'https://www.yurticikargo.com/tr/online-islemler/gonderi-sorgula?code=3120%20456',
    ]);
  });

  // The fake records the question and the opening separately. One entry in asked and none in
  // opened shows that the screen checks first and stops at a negative answer, without a message.
  test('an address the system cannot open is ignored silently', async () => {
    device.canOpenAnswer = false;
    await open({ ...base, cargoCompany: 'PTT Kargo', trackingNo: 'KP01' });
    fireEvent.press(screen.getByText('Kargoyu Takip Et'));
    await settle();
    expect(device.asked).toEqual(['https://gonderitakip.ptt.gov.tr/gonderitakip#/']);
    expect(device.opened).toEqual([]);
    expect(world.container.messages.state).toBeNull();
  });

  // The number is present here, so the button is missing because of the carrier's name alone. The
  // name is still shown as it was sent.
  test('an unknown carrier gives no tracking button', async () => {
    await open({ ...base, cargoCompany: 'DHL Express', trackingNo: 'JD01' });
    expect(screen.getByText('DHL Express')).toBeTruthy();
    expect(screen.queryByText('Kargoyu Takip Et')).toBeNull();
  });
});

describe('failures', () => {
  // The last two replies arrive with status 200 but hold a field of the wrong type. They must end
  // in the same error state as a 404, not in a half-drawn order.
  test.each([
    ['a failed read', { status: 404, body: { message: 'Sipariş bulunamadı' } }],
    [
      'a product that is not an object',
      { status: 200, body: { ...base, items: [{ id: 'l1', product: 'LCD' }] } },
    ],
    [
      'an invoice date that is not text',
      { status: 200, body: { ...base, invoices: [{ id: 'i1', invoiceDate: 5 }] } },
    ],
  ])('%s shows the error state; "Tekrar Dene" reads again', async (_name, reply) => {
    // Two replies are given for one route: the first read gets the bad one and the read after
    // "Tekrar Dene" gets the good one. The open helper registers a single reply, so it is not used
    // here.
    world.transport.on('GET /customer/orders/o1', reply, { status: 200, body: base });
    renderWithWorld(<OrderDetailScreen />, world);
    await settle();
    expect(screen.getByText('Sipariş yüklenemedi')).toBeTruthy();
    expect(screen.queryByText('SİPARİŞ DETAYI')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await settle();
    expect(screen.getByText('#SIP-2025-00042')).toBeTruthy();
  });

  test('a read order is kept: opening it again sends nothing', async () => {
    const first = await open(base);
    // Only the screen goes away. The world and the reads it keeps stay, so the second rendering
    // finds the order without another request.
    first.unmount();
    renderWithWorld(<OrderDetailScreen />, world);
    await settle();
    expect(screen.getByText('#SIP-2025-00042')).toBeTruthy();
    expect(world.transport.sent('GET /customer/orders/o1')).toHaveLength(1);
  });
});

describe('invoices', () => {
  // The remaining amounts sit on both sides of the limit: 0 counts as paid, while a single cent
  // must still be shown as owed.
  const invoices = [
    {
      id: 'i1',
      invoiceNo: 'FTR-1',
      status: 'PAID',
      invoiceDate: '2025-03-06T10:00:00Z',
      totalAmount: 65,
      remainingAmount: 0,
    },
    {
      id: 'i2',
      invoiceNo: 'FTR-2',
      status: 'OVERDUE',
      invoiceDate: '2025-03-07T10:00:00Z',
      totalAmount: 40,
      remainingAmount: 0.01,
    },
  ];

  test('each invoice card shows its status, date and what is left to pay', async () => {
    await open({ ...base, invoices });
    // Each card is searched on its own, so a text found in one card cannot satisfy a check meant
    // for the other.
    const paid = within(screen.getByRole('button', { name: 'Fatura FTR-1' }));
    expect(paid.getByText('Ödendi')).toBeTruthy();
    expect(paid.getByText('06.03.2025')).toBeTruthy();
    expect(paid.getByText('$65.00')).toBeTruthy();
    expect(paid.getByText('Ödendi ✓')).toBeTruthy();
    const open2 = within(screen.getByRole('button', { name: 'Fatura FTR-2' }));
    expect(open2.getByText('Vadesi Geçti')).toBeTruthy();
    expect(open2.getByText('Kalan: $0.01')).toBeTruthy();
  });

  test('the sheet reads the invoice by its id and shows lines, payments and note', async () => {
    // The sheet's answer differs from the card's data for the same invoice: PARTIAL instead of
    // OVERDUE, and 100 instead of 40. Finding the values below therefore proves that the sheet
    // shows its own read and not the entry inside the order.
    world.transport.on('GET /customer/invoices/i2', {
      status: 200,
      body: {
        id: 'i2',
        invoiceNo: 'FTR-2',
        status: 'PARTIAL',
        invoiceDate: '2025-03-07T10:00:00Z',
        dueDate: '2025-04-06T10:00:00Z',
        totalAmount: 100,
        paidAmount: 40,
        remainingAmount: 60,
        exchangeRate: 36.5,
        note: 'Kalan vade sonunda.',
        items: [{ id: 'x', quantity: 2, unitPrice: 50, product: { name: 'Ekran', code: '' } }],
        payments: [
          { amount: 30, method: 'BANK_TRANSFER', paymentDate: '2025-03-09T09:00:00Z', reference: 'EFT-1' },
          { amount: 10, paymentDate: '2025-03-10T09:00:00Z', reference: '' },
        ],
      },
    });
    await open({ ...base, invoices });
    fireEvent.press(screen.getByRole('button', { name: 'Fatura FTR-2' }));
    await settle();
    expect(screen.getByText('Fatura Detayı')).toBeTruthy();
    expect(screen.getByText('Fatura No')).toBeTruthy();
    expect(screen.getByText('Kısmi Ödeme')).toBeTruthy();
    // The lira total is 100 × 36.5 = 3650, using the invoice's own rate.
    expect(screen.getByText('Kur: 1 USD = ₺36.50  •  Toplam: ≈ ₺3650')).toBeTruthy();
    expect(screen.getByText('Fatura: 07.03.2025')).toBeTruthy();
    expect(screen.getByText('Vade: 06.04.2025')).toBeTruthy();
    expect(screen.getByText('Toplam')).toBeTruthy();
    expect(screen.getByText('Ödenen')).toBeTruthy();
    expect(screen.getByText('Kalan')).toBeTruthy();
    expect(screen.getByText('$60.00')).toBeTruthy();
    expect(screen.getByText('2 adet × $50.00')).toBeTruthy();
    expect(screen.getByText('Havale/EFT')).toBeTruthy();
    expect(screen.getByText('Ref: EFT-1')).toBeTruthy();
    // The second payment names no method and is shown as cash.
    expect(screen.getByText('Nakit')).toBeTruthy();
    // Its reference is empty text, so no bare "Ref:" label may appear.
    expect(screen.queryByText('Ref: ')).toBeNull();
    expect(screen.getByText('Kalan vade sonunda.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByText('Fatura Detayı')).toBeNull();
  });

  describe('PDF', () => {
    let printer: FakeDocumentPrinter;
    // Runs after the outer beforeEach, so a world already exists. It is disposed and replaced by
    // one whose stored session holds the dealer's name and tax details, which the document has to
    // print. The outer afterEach then disposes the new world, because both share the same
    // variable.
    beforeEach(() => {
      printer = new FakeDocumentPrinter();
      setDocumentPrinter(printer);
      world.container.dispose();
      world = makeWorld({
        secure: signedInSecure({ name: 'Yıldız GSM', taxOffice: 'Kadıköy', taxNumber: '1234567890' }),
      });
      world.transport.on('GET /customer/invoices/i2', {
        status: 200,
        body: {
          id: 'i2',
          invoiceNo: 'FTR/2025/2',
          status: 'OVERDUE',
          invoiceDate: '2025-03-07T10:00:00Z',
          totalAmount: 40,
          remainingAmount: 40,
          items: [{ id: 'x', quantity: 2, unitPrice: 20, product: { name: 'Ekran <A+>', code: 'LCD-9' } }],
        },
      });
    });
    afterEach(() => setDocumentPrinter(undefined));

    async function openSheet() {
      // The session is restored asynchronously. Waiting for it first makes sure the dealer's
      // details are there before the PDF is asked for.
      await act(() => world.container.auth.restored);
      await open({ ...base, invoices });
      fireEvent.press(screen.getByRole('button', { name: 'Fatura FTR-2' }));
      await settle();
    }

    test('"PDF Paylaş" shares the invoice with the dealer and the order, named after the invoice number', async () => {
      // Keeps the share unfinished until finish is called, which leaves time to look at the busy
      // button and press it again.
      printer.hold = true;
      await openSheet();
      fireEvent.press(screen.getByRole('button', { name: 'PDF Paylaş' }));
      await settle();
      expect(screen.getByRole('button', { name: 'PDF Paylaş' }).props.accessibilityState).toMatchObject({
        busy: true,
        disabled: true,
      });
      // This second press comes while the first share is still running and must not start another,
      // hence the single entry in shared.
      fireEvent.press(screen.getByRole('button', { name: 'PDF Paylaş' }));
      await settle();
      expect(printer.shared).toHaveLength(1);
      const [doc] = printer.shared;
      // The slashes of FTR/2025/2 become underscores in the file name.
      expect(doc.fileName).toBe('FTR_2025_2');
      for (const text of [
        'KORVANE',
        'FTR/2025/2',
        'SIP-2025-00042',
        'Yıldız GSM',
        'Vergi No: 1234567890',
        'Ekran &lt;A+&gt;',
        'Vadesi Geçti',
        '$40.00',
      ]) {
        // The document is HTML, so the product name 'Ekran <A+>' has to appear escaped; left raw,
        // its angle brackets would be read as a tag.
        expect(doc.html).toContain(text);
      }
      printer.finish();
      await settle();
      expect(screen.getByText('PDF Paylaş')).toBeTruthy();
      // A finished share is silent: only a failure puts up a message.
      expect(world.container.messages.state).toBeNull();
    });

    test('a PDF that cannot be made says so on the message bar', async () => {
      printer.fail = true;
      await openSheet();
      fireEvent.press(screen.getByRole('button', { name: 'PDF Paylaş' }));
      await settle();
      expect(world.container.messages.state).toMatchObject({ text: 'PDF oluşturulamadı', kind: 'error' });
      // Looks for the text on the screen as well as in the state, since a message could be set and
      // still not be drawn while the sheet is open.
      expect(screen.getByText('PDF oluşturulamadı')).toBeTruthy();
      expect(screen.getByText('PDF Paylaş')).toBeTruthy();
    });
  });

  test('a failed invoice read shows its error, kept when the sheet is opened again', async () => {
    world.transport.on('GET /customer/invoices/i1', { status: 500 });
    await open({ ...base, invoices });
    fireEvent.press(screen.getByRole('button', { name: 'Fatura FTR-1' }));
    await settle();
    expect(screen.getByText('Fatura yüklenemedi')).toBeTruthy();
    // The client's own text, in Turkish.
    expect(screen.getByText('Sunucu hatası (500)')).toBeTruthy();
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fatura FTR-1' }));
    await settle();
    expect(screen.getByText('Fatura yüklenemedi')).toBeTruthy();
    // Opening the sheet a second time shows the kept error and sends nothing, so the count stays
    // at one.
    expect(world.transport.sent('GET /customer/invoices/i1')).toHaveLength(1);
  });
});

describe('reorder', () => {
  // A null stock gives stockItems null, which the cases below expect to be treated as sold out,
  // not as unlimited.
  const product = (id: string, price: number, stock: number | null) => ({
    status: 200,
    body: {
      id,
      code: `KRV-${id}`,
      name: `Ürün ${id}`,
      priceUsd: price,
      priceTry: price * 40,
      exchangeRate: 40,
      stockItems: stock === null ? null : [{ quantity: stock }],
    },
  });
  // The replies cover the outcomes of a product read: enough stock (p1), no stock (p2), too little
  // (p3), no longer sold (p4, a 404) and not readable (p5 and p6). A 404 is an answer about the
  // product, while the last two say nothing about it, so they lead to a different message.
  const answers = {
    p1: product('p1', 7.25, 10),
    p2: product('p2', 3, null),
    p3: product('p3', 12, 2),
    p4: { status: 404, body: { message: 'Ürün bulunamadı' } },
    p5: { status: 500 },
    p6: { networkError: true as const },
  };
  // The old price of 1 and the "Eski" names differ from the catalogue's values. That shows which
  // source is used: new cart lines take the catalogue price, while the list of left-out lines uses
  // the order's names.
  const orderOf = (lines: [string, number][]) => ({
    ...base,
    items: lines.map(([id, quantity], i) => ({
      id: `l${i}`,
      productId: id,
      quantity,
      unitPrice: 1,
      product: { id, name: `Eski ${id}`, code: '' },
    })),
  });

  // The world was already made by the outer beforeEach. From here on time moves only through run,
  // so settle and open must not be used in this block.
  beforeEach(() => {
    jest.useFakeTimers();
    for (const [id, reply] of Object.entries(answers))
      world.transport.on(`GET /customer/catalog/${id}`, reply);
    world.transport.on('PUT /customer/cart/sync', { status: 200, body: {} });
  });
  afterEach(() => jest.useRealTimers());

  // Moves the fake clock and lets promises settle along the way, inside act so that the result is
  // rendered.
  const run = (ms = 0) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  async function openOrder(lines: [string, number][]) {
    world.transport.on('GET /customer/orders/o1', { status: 200, body: orderOf(lines) });
    renderWithWorld(<OrderDetailScreen />, world);
    await run(10);
  }

  // Reduces the cart to id, quantity and price, the three values a reorder decides.
  const cartLines = () => world.container.cart.state.items.map((i) => [i.productId, i.qty, i.price]);

  // In the second case p3 is asked for 5 times with 2 in stock, so it is cut to 2 and counted on
  // both sides: p1 and p3 make 2 added, while p2, p3 and p4 make 3 not added. The third and fourth
  // cases both leave the cart empty but need different texts, because a failed read does not mean
  // the product is out of stock.
  test.each([
    ['every line in stock', [['p1', 2]], '1 ürün sepete eklendi', 'success', [['p1', 2, 7.25]]],
    [
      'a sold-out product, one cut to its stock and one no longer sold',
      [
        ['p1', 2],
        ['p2', 3],
        ['p3', 5],
        ['p4', 1],
      ],
      '2 ürün sepete eklendi, 3 ürün eklenemedi',
      'info',
      [
        ['p1', 2, 7.25],
        ['p3', 2, 12],
      ],
    ],
    [
      'nothing that can be ordered',
      [
        ['p2', 3],
        ['p4', 1],
      ],
      'Bu siparişteki ürünler şu an stokta yok',
      'error',
      [],
    ],
    [
      'no product that could be read',
      [
        ['p5', 2],
        ['p6', 1],
      ],
      'Ürünler okunamadı. Lütfen tekrar deneyin.',
      'error',
      [],
    ],
  ] as [string, [string, number][], string, string, unknown[]][])(
    '%s',
    async (_name, lines, text, kind, expected) => {
      await openOrder(lines);
      fireEvent.press(screen.getByRole('button', { name: 'Tekrar Sipariş Ver' }));
      await run(10);
      expect(cartLines()).toEqual(expected);
      const message = world.container.messages.state;
      expect(message).toMatchObject({ text, kind });
      // The way to the cart is offered only when something was added to it.
      expect(message?.action?.label).toBe(expected.length > 0 ? 'Sepete Git' : undefined);
    },
  );

  test('"Ayrıntı" in the message lists the lines left out or cut, each with why', async () => {
    world.transport.on('GET /customer/orders/o1', {
      status: 200,
      body: orderOf([
        ['p1', 2],
        ['p2', 3],
        ['p3', 5],
        ['p4', 1],
      ]),
    });
    // The message bar is rendered next to the screen here because the test presses a button inside
    // the message itself.
    renderWithWorld(
      <>
        <OrderDetailScreen />
        <MessageBarHost />
      </>,
      world,
    );
    await run(10);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Sipariş Ver' }));
    await run(10);
    expect(screen.getByRole('button', { name: 'Sepete Git' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ayrıntı' }));
    await run(300);
    expect(screen.getByText('Eklenemeyen Ürünler')).toBeTruthy();
    // The pattern needs the name at the start followed by a comma, which matches the labels of the
    // list's rows. p1 was added in full and so has no row.
    expect(
      ['Eski p2', 'Eski p3', 'Eski p4'].map(
        (name) => screen.getByLabelText(new RegExp(`^${name}, `)).props.accessibilityLabel,
      ),
    ).toEqual(['Eski p2, Stokta yok', 'Eski p3, Stokta 2 adet vardı', 'Eski p4, Satıştan kalktı']);
    expect(screen.queryByLabelText(/^Eski p1, /)).toBeNull();
  });

  test('every line added gives no "Ayrıntı"', async () => {
    await openOrder([['p1', 2]]);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Sipariş Ver' }));
    await run(10);
    expect(world.container.messages.state?.secondAction).toBeUndefined();
  });

  test('the additions raise a line already in the cart and go to the backend in one sync', async () => {
    world.container.cart.addItem(
      CartItem.of({ productId: 'p1', code: 'KRV-p1', name: 'Ürün p1', price: 7, qty: 1 }),
    );
    // Lets the sync caused by this first addition go out before the requests are counted, so that
    // slice(before) later holds only what the reorder sent.
    await run(2100);
    const before = world.transport.sent('PUT /customer/cart/sync').length;
    await openOrder([
      ['p1', 2],
      ['p2', 3],
      ['p3', 5],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Sipariş Ver' }));
    await run(10);
    // p1 goes from 1 to 3 and keeps the price of 7 it had in the cart, although the catalogue now
    // says 7.25. p3 is new, so it takes the catalogue price and is cut to the 2 in stock.
    expect(cartLines()).toEqual([
      ['p1', 3, 7],
      ['p3', 2, 12],
    ]);
    await run(2100);
    const syncs = world.transport.sent('PUT /customer/cart/sync').slice(before);
    expect(syncs.map((r) => r.body)).toEqual([
      {
        items: [
          { productId: 'p1', quantity: 3, unitPrice: 7 },
          { productId: 'p3', quantity: 2, unitPrice: 12 },
        ],
      },
    ]);
  });

  test('while the products are read the button spins and ignores taps', async () => {
    // Set only once the request reaches the transport, so answer may be called only after the
    // press and a run.
    let answer!: () => void;
    world.transport.on(
      'GET /customer/catalog/p1',
      () => new Promise((ok) => (answer = () => ok(answers.p1))),
    );
    await openOrder([['p1', 2]]);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Sipariş Ver' }));
    await run(10);
    // While busy the visible label is gone but the accessible name stays, so the button is still
    // found by role.
    const button = screen.getByRole('button', { name: 'Tekrar Sipariş Ver' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.queryByText('Tekrar Sipariş Ver')).toBeNull();
    fireEvent.press(button);
    await run(10);
    expect(world.transport.sent('GET /customer/catalog/p1')).toHaveLength(1);
    answer();
    await run(10);
    expect(cartLines()).toEqual([['p1', 2, 7.25]]);
    expect(screen.getByText('Tekrar Sipariş Ver')).toBeTruthy();
  });

  // The second case matters because by then the first reorder is over and the button is no longer
  // busy. The tap must still be ignored, so there is a rest period after the end as well.
  test.each([
    ['in the same frame', 0],
    ['200 ms apart, after the first has ended', 200],
  ])('a double tap %s adds the order once', async (_name, gap) => {
    await openOrder([['p1', 2]]);
    const button = () => screen.getByRole('button', { name: 'Tekrar Sipariş Ver' });
    fireEvent.press(button());
    if (gap > 0) await run(gap);
    fireEvent.press(button());
    await run(10);
    expect(cartLines()).toEqual([['p1', 2, 7.25]]);
    // Past the rest, a tap is a new reorder.
    await run(1000);
    fireEvent.press(button());
    await run(10);
    // The later tap counts as a new order: 2 + 2 = 4.
    expect(cartLines()).toEqual([['p1', 4, 7.25]]);
  });

  test('offline the reorder says the connection is needed and adds nothing', async () => {
    await openOrder([['p1', 2]]);
    // The connection is cut after the order has been read, so the screen is complete and only the
    // reorder is affected.
    world.connection.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Sipariş Ver' }));
    await run(10);
    expect(cartLines()).toEqual([]);
    expect(world.container.messages.state).toMatchObject({
      text: 'Bağlantı yok. Bu işlem için internet gerekli.',
      kind: 'error',
    });
  });

  test('a product read before is taken from the kept reads; "Sepete Git" opens the cart', async () => {
    // Fills the kept reads with p1 beforehand. The single request counted below is this one, so
    // the reorder sent none. The order also names p1 on two lines, 2 and 1, which must end as one
    // cart line of 3.
    await world.container.queryClient.fetchQuery(productDetailProvider('p1'));
    await openOrder([
      ['p1', 2],
      ['p1', 1],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Sipariş Ver' }));
    await run(10);
    expect(world.transport.sent('GET /customer/catalog/p1')).toHaveLength(1);
    expect(cartLines()).toEqual([['p1', 3, 7.25]]);
    act(() => world.container.messages.state?.action?.onPress());
    expect(router.push).toHaveBeenCalledWith('/cart');
  });

  // The order number is checked first, so the missing button cannot be put down to a screen that
  // has not loaded.
  test('an order without lines has no reorder button', async () => {
    await openOrder([]);
    expect(screen.getByText('#SIP-2025-00042')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tekrar Sipariş Ver' })).toBeNull();
  });
});
