/*
 * Pins how the backend's JSON becomes orders, invoices and payments, and where a read falls back
 * to a default or throws JsonReadError. Tables fix the single rules with chosen values; fast-check
 * properties then push arbitrary JSON through the same readers to show that no other kind of error
 * comes out. The ISO date parser that the invoice and payment dates depend on is covered at the
 * end.
 */
import fc from 'fast-check';

import { JsonReadError } from '@/core/json/read';

import { formatDay, formatDayTime, parseIsoDate } from '@/core/text/isoDate';
import { _dec, _int, Invoice, InvoicePayment, Order, OrderItem, readOrderList } from './orderRecords';

/**
 * The id is the one key Order.fromJson insists on, so this is the smallest order it accepts.
 * Overrides are spread last and may replace the id too.
 */
const order = (over: Record<string, unknown> = {}) => ({ id: 'o1', ...over });
/**
 * A line needs its id to be read, although OrderItem doesn't keep it.
 */
const line = (over: Record<string, unknown> = {}) => ({ id: 'l1', ...over });

describe('decimal and integer readers', () => {
  // Plain Number() would turn true and [1] into 1; the reader goes by type first, so both give the
  // fallback. A decimal comma is not understood either: '12,50' gives 0, not 12.5.
  test.each([
    [null, 0],
    [undefined, 0],
    [12, 12],
    [2.75, 2.75],
    ['12.50', 12.5],
    [' 3.5 ', 3.5],
    ['1e3', 1000],
    ['-4', -4],
    ['12,50', 0],
    ['abc', 0],
    ['', 0],
    ['Infinity', 0],
    [true, 0],
    [{ v: 1 }, 0],
    [[1], 0],
  ])('_dec(%p) is %p', (value, expected) => {
    expect(_dec(value)).toBe(expected);
  });

  // Zero is a readable value and must not trigger the fallback. OrderItem.fromJson passes quantity
  // times unit price as the fallback, so a line total sent as 0 stays 0.
  test('_dec uses the given fallback for unreadable values only', () => {
    expect(_dec('x', 7.5)).toBe(7.5);
    expect(_dec(null, 7.5)).toBe(7.5);
    expect(_dec(0, 7.5)).toBe(0);
  });

  // Unreadable quantities become 1, while a sent 0 stays 0. Cutting goes toward zero, so -2.9
  // gives -2 where rounding down would give -3. '1e2' is no plain integer text and reaches 100
  // through the decimal reader.
  test.each([
    [null, 1],
    [undefined, 1],
    [3, 3],
    [0, 0],
    [2.9, 2],
    [-2.9, -2],
    ['3', 3],
    [' 12 ', 12],
    ['2.9', 2],
    ['1e2', 100],
    ['three', 1],
    [true, 1],
    [{}, 1],
  ])('the integer reader reads %p as %p', (value, expected) => {
    expect(_int(value)).toBe(expected);
  });

  test('readers never fail: any JSON gives a finite number, an integer for quantities', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(Number.isFinite(_dec(value))).toBe(true);
        expect(Number.isInteger(_int(value))).toBe(true);
      }),
    );
  });

  test('numbers written as text read back as themselves', () => {
    // String() writes very large and very small doubles with an exponent, such as 1e+21, so this
    // also requires the decimal reader to take signed exponents.
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer(), (d, n) => {
        // String(-0) is "0", so the comparison is by value
        expect(_dec(String(d)) === d).toBe(true);
        expect(_int(String(n))).toBe(n);
      }),
    );
  });
});

describe('Order.fromJson', () => {
  // Absent and unreadable lira totals must stay apart, because orderTotals falls back only on
  // undefined. With a total of 10 and no rate, a missing lira total gives 10 × 35 = 350, while
  // 'yok' is read as 0 and stays 0.
  test.each([
    ['takes "orderNo" first', order({ orderNo: 'SIP-1', orderNumber: 'N-1' }), { orderNo: 'SIP-1' }],
    ['falls back to "orderNumber"', order({ orderNumber: 'N-1' }), { orderNo: 'N-1' }],
    ['falls back to the id', order({ orderNo: null }), { orderNo: 'o1' }],
    ['reads a missing status as DRAFT', order(), { status: 'DRAFT', statusLabel: 'Ödeme Bekleniyor' }],
    ['reads a total given as text', order({ totalAmount: '12.50' }), { totalAmount: 12.5 }],
    ['reads a total with a decimal comma as 0', order({ totalAmount: '12,50' }), { totalAmount: 0 }],
    ['leaves a missing lira total absent', order(), { totalAmountTry: undefined, exchangeRate: undefined }],
    [
      'reads an unreadable lira total and rate as 0',
      order({ totalAmountTry: 'yok', exchangeRate: 'x' }),
      { totalAmountTry: 0, exchangeRate: 0 },
    ],
    ['reads a missing creation date as an empty text', order(), { createdAt: '' }],
    [
      'keeps the creation date as sent',
      order({ createdAt: '2025-03-05T10:00:00Z' }),
      { createdAt: '2025-03-05T10:00:00Z' },
    ],
    [
      'takes the note from "notes" when "note" is null',
      order({ note: null, notes: 'Acil' }),
      { note: 'Acil' },
    ],
    [
      'keeps the shipment fields',
      order({ cargoCompany: 'Aras', trackingNo: '408', cargoDate: '2025-03-06' }),
      { cargoCompany: 'Aras', trackingNo: '408', cargoDate: '2025-03-06' },
    ],
    ['reads missing lists as empty', order({ items: null }), { items: [], invoices: [] }],
  ])('%s', (_name, json, expected) => {
    expect(Order.fromJson(json)).toMatchObject(expected);
  });

  // The 'constructor' row guards the lookup table: a plain object would find an inherited function
  // under that key, a Map finds nothing and the code is shown as it came. 'shipped' shows that
  // case matters.
  test.each([
    ['DRAFT', 'Ödeme Bekleniyor'],
    ['CONFIRMED', 'Hazırlanıyor'],
    ['PARTIAL', 'Kısmi Ödeme'],
    ['READY', 'Hazırlandı'],
    ['SHIPPED', 'Kargoda'],
    ['KARGODA', 'Kargoda'],
    ['COMPLETED', 'Teslim Edildi'],
    ['CANCELLED', 'İptal Edildi'],
    ['PROCESSING', 'PROCESSING'],
    ['DELIVERED', 'DELIVERED'],
    ['shipped', 'shipped'],
    ['constructor', 'constructor'],
  ])('status %s is labelled %s', (status, label) => {
    expect(Order.fromJson(order({ status })).statusLabel).toBe(label);
  });

  // A single wrong text type deep inside fails the whole order, as with the numeric date in a
  // nested invoice. "currency" is checked too, although Order doesn't keep it.
  test.each([
    ['an order without id', { orderNo: 'SIP-1' }],
    ['a numeric id', { id: 12 }],
    ['a status that is not text', order({ status: 3 })],
    ['an "orderNo" that is not text', order({ orderNo: 17 })],
    ['a "currency" that is not text', order({ currency: 1 })],
    ['a "createdAt" that is not text', order({ createdAt: 1741168800000 })],
    ['a note that is not text', order({ note: ['a'] })],
    ['a carrier that is not text', order({ cargoCompany: {} })],
    ['"items" that is not a list', order({ items: { a: 1 } })],
    ['a line that is not an object', order({ items: ['x'] })],
    ['a line without id', order({ items: [line(), { quantity: 1 }] })],
    ['a "product" that is not an object', order({ items: [line({ product: 'Ekran' })] })],
    ['an invoice with a date that is not text', order({ invoices: [{ invoiceDate: 20250305 }] })],
    ['an answer that is not an object', 'order'],
  ])('refuses %s', (_name, json) => {
    expect(() => Order.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('OrderItem.fromJson', () => {
  // The choice between "totalPrice" and "total" looks only at null or missing. 'n/a' is neither,
  // so it is chosen, can't be read and gives 2 × 3 = 6; the 99 under "total" is not consulted.
  test.each([
    [
      'multiplies quantity and unit price without a total',
      line({ quantity: '3', unitPrice: 2.5 }),
      { quantity: 3, unitPrice: 2.5, total: 7.5 },
    ],
    ['cuts a fractional quantity', line({ quantity: 2.9 }), { quantity: 2 }],
    ['reads a missing quantity as 1', line({ unitPrice: 4 }), { quantity: 1, total: 4 }],
    ['prefers "totalPrice"', line({ totalPrice: 9, total: 5 }), { total: 9 }],
    ['falls back to "total"', line({ totalPrice: null, total: '5.5' }), { total: 5.5 }],
    [
      'computes an unreadable total',
      line({ quantity: 2, unitPrice: 3, totalPrice: 'n/a', total: 99 }),
      { total: 6 },
    ],
    ['names a line without product', line(), { name: 'Ürün', code: '' }],
    [
      'reads the product name and code',
      line({ product: { name: 'Ekran', code: 'LCD-1' } }),
      { name: 'Ekran', code: 'LCD-1' },
    ],
    [
      'keeps the product id of the line',
      line({ productId: 'p1', product: { id: 'p2' } }),
      { productId: 'p1' },
    ],
    [
      'falls back to the nested product id',
      line({ productId: null, product: { id: 'p2' } }),
      { productId: 'p2' },
    ],
    ['ignores a nested product id that is not text', line({ product: { id: 7 } }), { productId: undefined }],
    ['has no product id for an empty one', line({ productId: '' }), { productId: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(OrderItem.fromJson(json)).toMatchObject(expected);
  });

  // The line's own product id is strict, unlike the nested one, where a number is just ignored.
  test.each([
    ['a product id that is not text', line({ productId: 5 })],
    ['a product name that is not text', line({ product: { name: 5 } })],
  ])('refuses %s', (_name, json) => {
    expect(() => OrderItem.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Invoice and payment', () => {
  // Restores the clock even when an assertion fails; otherwise the frozen time would carry over
  // into later tests.
  afterEach(() => jest.useRealTimers());

  test('an invoice without a readable date is dated at the moment of reading', () => {
    // Months count from zero, so 2 is March. The date is built in local time, which lets the
    // expected text hold whatever the machine's time zone.
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 14, 7) });
    // The first two values count as missing; 'gestern' is a valid text that doesn't parse. Both
    // ways end in the same fallback to now.
    for (const invoiceDate of [undefined, null, 'gestern']) {
      const inv = Invoice.fromJson({ invoiceDate });
      expect(formatDayTime(inv.invoiceDate)).toBe('05.03.2025  14:07');
    }
  });

  test('reads defaults, dates and lists', () => {
    const inv = Invoice.fromJson({
      invoiceNo: 'FTR-1',
      status: 'PARTIAL',
      invoiceDate: '2025-03-05T12:00:00Z',
      dueDate: 'sonra',
      totalAmount: '100',
      paidAmount: 40,
      exchangeRate: 36.5,
      items: [line({ quantity: 2, unitPrice: 50 })],
      payments: [{ amount: '40', paymentDate: '2025-03-08T09:00:00Z', reference: 'EFT-1' }],
    });
    // The remaining amount is taken from its own key and not derived: with 100 total and 40 paid
    // it is still 0 when not sent. An unparsable due date stays undefined, without the invoice
    // date's fallback to now.
    expect(inv).toMatchObject({
      id: '',
      invoiceNo: 'FTR-1',
      statusLabel: 'Kısmi Ödeme',
      dueDate: undefined,
      totalAmount: 100,
      paidAmount: 40,
      remainingAmount: 0,
      exchangeRate: 36.5,
    });
    expect(formatDay(inv.invoiceDate)).toBe('05.03.2025');
    // The line carries no total, so 2 × 50 = 100 is computed.
    expect(inv.items[0].total).toBe(100);
    expect(inv.payments[0]).toMatchObject({ amount: 40, method: 'CASH', reference: 'EFT-1' });
    expect(formatDay(inv.payments[0].paymentDate)).toBe('08.03.2025');
  });

  // Invoices have their own label table: DRAFT is 'Taslak' here but 'Ödeme Bekleniyor' on an
  // order.
  test.each([
    ['DRAFT', 'Taslak'],
    ['SENT', 'Gönderildi'],
    ['PAID', 'Ödendi'],
    ['PARTIAL', 'Kısmi Ödeme'],
    ['OVERDUE', 'Vadesi Geçti'],
    ['CANCELLED', 'İptal'],
    ['REFUNDED', 'REFUNDED'],
  ])('invoice status %s is labelled %s', (status, label) => {
    // An invoice has no required key, so the status alone is enough to read one.
    expect(Invoice.fromJson({ status }).statusLabel).toBe(label);
  });

  test('a missing invoice status is a draft', () => {
    expect(Invoice.fromJson({}).status).toBe('DRAFT');
  });

  // Only null and missing count as absent, so false is refused as a note. "orderId" is checked
  // although Invoice has no such field.
  test.each([
    ['a due date that is not text', { dueDate: 5 }],
    ['"orderId" that is not text', { orderId: 5 }],
    ['a note that is not text', { note: false }],
    ['a payment date that is not text', { payments: [{ paymentDate: {} }] }],
    ['a payment reference that is not text', { payments: [{ reference: 12 }] }],
    ['"payments" that is not a list', { payments: 'none' }],
  ])('refuses %s', (_name, json) => {
    expect(() => Invoice.fromJson(json)).toThrow(JsonReadError);
  });

  test('a payment without method is cash', () => {
    expect(InvoicePayment.fromJson({ amount: 5 }).method).toBe('CASH');
  });
});

describe('the orders list answer', () => {
  // An object without "data" is taken as an empty list, not as an error.
  test.each([
    ['a bare list', [order(), order({ id: 'o2' })], ['o1', 'o2']],
    ['a list under "data"', { data: [order()] }, ['o1']],
    ['"data" null', { data: null }, []],
    ['"data" missing', { total: 0 }, []],
  ])('reads %s', (_name, answer, ids) => {
    expect(readOrderList(answer).map((o) => o.id)).toEqual(ids);
  });

  // There are no partial lists: in the last row the first order is fine, yet the second one's bad
  // line makes the whole read throw.
  test.each([
    ['text', 'orders'],
    ['"data" that is not a list', { data: { o1: {} } }],
    ['an element that is not an object', [order(), 3]],
    ['one order with a line without id', [order(), order({ id: 'o2', items: [{ quantity: 1 }] })]],
  ])('fails as a whole on %s', (_name, answer) => {
    expect(() => readOrderList(answer)).toThrow(JsonReadError);
  });

  // Objects shaped like orders, with any JSON in every key, reach the deeper rules.
  const anything = fc.jsonValue();
  // No key is required, so missing keys are generated as well. The id is often a text, because
  // otherwise nearly every line would be refused before its other keys mattered.
  const lineLike = fc.record(
    {
      id: fc.oneof(fc.string(), anything),
      product: fc.oneof(fc.record({ name: anything, code: anything }, { requiredKeys: [] }), anything),
      quantity: anything,
      unitPrice: anything,
      totalPrice: anything,
      total: anything,
    },
    { requiredKeys: [] },
  );
  const invoiceLike = fc.record(
    {
      id: anything,
      invoiceDate: fc.oneof(fc.string(), anything),
      dueDate: anything,
      totalAmount: anything,
      items: fc.oneof(fc.array(lineLike), anything),
      payments: fc.oneof(
        fc.array(
          fc.record({ amount: anything, method: anything, paymentDate: anything }, { requiredKeys: [] }),
        ),
        anything,
      ),
    },
    { requiredKeys: [] },
  );
  // Lists of line-like and invoice-like objects are nested here, so the generated data also
  // reaches the readers for lines, invoices and payments.
  const orderLike = fc.record(
    {
      id: fc.oneof(fc.string(), anything),
      orderNo: anything,
      status: anything,
      totalAmount: anything,
      totalAmountTry: anything,
      createdAt: anything,
      note: anything,
      items: fc.oneof(fc.array(lineLike), anything),
      invoices: fc.oneof(fc.array(invoiceLike), anything),
    },
    { requiredKeys: [] },
  );

  test('any answer gives a list of orders or a read error, never another failure', () => {
    fc.assert(
      fc.property(
        fc.oneof(anything, fc.array(orderLike), fc.record({ data: fc.oneof(fc.array(orderLike), anything) })),
        (answer) => {
          // Both outcomes are accepted, but a failed expect inside the try is not hidden: its
          // error lands in the catch and is no JsonReadError, so the property still fails.
          try {
            readOrderList(answer).forEach((o) => expect(o).toBeInstanceOf(Order));
          } catch (e) {
            expect(e).toBeInstanceOf(JsonReadError);
          }
        },
      ),
    );
  });

  test('any invoice object gives an invoice or a read error', () => {
    fc.assert(
      fc.property(fc.oneof(anything, invoiceLike), (json) => {
        try {
          expect(Invoice.fromJson(json)).toBeInstanceOf(Invoice);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
    );
  });
});

describe('ISO dates', () => {
  // A "Z" or an offset makes the value UTC: 01:30 at +03:00 becomes 22:30 of the day before, and
  // 22:30 at -0200 becomes 00:30 of the next. Without a zone the clock time stays as written and
  // isUtc is false.
  test.each([
    ['2025-03-05T14:07:00Z', true, '05.03.2025  14:07'],
    ['2025-03-05T14:07:09.123456Z', true, '05.03.2025  14:07'],
    ['2025-03-05T01:30:00+03:00', true, '04.03.2025  22:30'],
    ['2025-03-05T22:30:00-0200', true, '06.03.2025  00:30'],
    ['2025-03-05T14:07:00', false, '05.03.2025  14:07'],
    ['2025-03-05 14:07', false, '05.03.2025  14:07'],
    ['2025-03-05', false, '05.03.2025  00:00'],
    ['20250305T140700Z', true, '05.03.2025  14:07'],
    ['2024-02-29', false, '29.02.2024  00:00'],
  ])('%s is parsed (UTC %p) as %s in its own frame', (text, isUtc, shown) => {
    const v = parseIsoDate(text);
    expect(v?.isUtc).toBe(isUtc);
    expect(v && formatDayTime(v)).toBe(shown);
  });

  // JavaScript's own Date would be laxer: it accepts 'March 5, 2025', and its constructor rolls
  // day 29 of February 2025 over to 1 March. Here, impossible days, hours and offsets give
  // undefined, which is what lets the invoice date fall back to now.
  test.each([
    '',
    'yarın',
    '05.03.2025',
    '2025-02-29',
    '2025-13-01',
    '2025-03-05T25:00:00',
    '2025-03-05T10:00:00+25:00',
    'March 5, 2025',
    '2025-03-05T',
  ])('%p is not a date', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  test('any text gives a date or nothing, never a failure', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const v = parseIsoDate(text);
        // An invalid Date doesn't throw when it is created; it only holds NaN as its time, so it
        // has to be looked for explicitly.
        if (v) expect(Number.isNaN(v.instant.getTime())).toBe(false);
      }),
    );
  });
});
