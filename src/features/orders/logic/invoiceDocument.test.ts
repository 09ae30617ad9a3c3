/*
 * Checks the invoice page by building an invoice from backend-like JSON, rendering it and reading
 * the result in two ways. Content tests compare the visible text, with tags removed and entities
 * decoded, while the escaping tests look at the raw markup. The helpers for escaping and for file
 * names are also tested directly.
 */
import { Invoice } from '@/features/orders/providers/orderRecords';

import { escapeHtml, invoiceDealer, invoiceFileName, invoiceHtml } from './invoiceDocument';

/**
 * Overrides replace whole top-level keys and are not merged: `{ items: [] }` drops both lines.
 * Line "a" has no total of its own, so the expected $25.00 is 2 × 12.50, and line "b" carries its
 * quantity and price as strings.
 */
const invoice = (over: Record<string, unknown> = {}) =>
  Invoice.fromJson({
    id: 'i1',
    invoiceNo: 'FTR-2025-00007',
    status: 'PARTIAL',
    invoiceDate: '2025-03-07T10:00:00Z',
    dueDate: '2025-04-06T10:00:00Z',
    totalAmount: 100,
    paidAmount: 40,
    remainingAmount: 60,
    exchangeRate: 36.5,
    note: 'Kalan vade sonunda.',
    items: [
      { id: 'a', quantity: 2, unitPrice: 12.5, product: { name: 'iPhone 11 LCD', code: 'LCD-11' } },
      {
        id: 'b',
        quantity: '3',
        unitPrice: '25',
        totalPrice: 75,
        product: { name: 'Batarya', code: 'BAT-1' },
      },
    ],
    payments: [
      { amount: 40, method: 'BANK_TRANSFER', paymentDate: '2025-03-09T09:00:00Z', reference: 'EFT-1' },
    ],
    ...over,
  });
const dealer = {
  name: 'Yıldız GSM',
  address: 'Kadıköy, İstanbul',
  taxOffice: 'Kadıköy',
  taxNumber: '1234567890',
};

/** The page's text without tags and with entities read back, the way a reader of the PDF sees it. */
const textOf = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');

describe('invoiceHtml', () => {
  // Tags become spaces and runs of whitespace shrink to one, so a label and its value, or the
  // cells of one row, can be matched as a single phrase across elements.
  test.each([
    ['the brand', 'KORVANE'],
    ['the dealer', 'Yıldız GSM'],
    ['the address', 'Kadıköy, İstanbul'],
    ['the tax office', 'Vergi Dairesi: Kadıköy'],
    ['the tax number', 'Vergi No: 1234567890'],
    ['the invoice number', 'Fatura No FTR-2025-00007'],
    ['the invoice date', 'Fatura Tarihi 07.03.2025'],
    ['the due date', 'Vade Tarihi 06.04.2025'],
    ['the order number', 'Sipariş No SIP-2025-00042'],
    ['the column heads', 'Ürün Kod Adet Birim Fiyat Tutar'],
    ['a line with its total', 'iPhone 11 LCD LCD-11 2 $12.50 $25.00'],
    ["a line with the backend's total", 'Batarya BAT-1 3 $25.00 $75.00'],
    ['the totals', 'Toplam $100.00 Ödenen $40.00 Kalan $60.00'],
    ['the lira line of the sheet', 'Kur: 1 USD = ₺36.50 • Toplam: ≈ ₺3650'],
    ['the payment state', 'Ödeme Durumu: Kısmi Ödeme'],
    ['a payment', 'Havale/EFT 09.03.2025 EFT-1 $40.00'],
    ['the note', 'Not Kalan vade sonunda.'],
  ])('shows %s', (_name, text) => {
    expect(textOf(invoiceHtml(invoice(), 'SIP-2025-00042', dealer))).toContain(text);
  });

  // Each text looked for here does appear for the full invoice, so its absence comes from the one
  // field that the row overrides.
  test.each([
    ['no rate', { exchangeRate: null }, 'Kur:'],
    ['no due date', { dueDate: null }, 'Vade Tarihi'],
    ['no payments', { payments: [] }, 'Ödemeler'],
    ['no note', { note: '' }, 'Kalan vade'],
  ])('leaves out what an invoice with %s lacks', (_name, over, text) => {
    expect(textOf(invoiceHtml(invoice(over), 'S', dealer))).not.toContain(text);
  });

  test('a dealer record without tax details leaves those rows out', () => {
    // A blank tax number and a tax office that is not a string must both count as missing. The
    // single word "Vergi" covers both rows, since both labels start with it.
    const text = textOf(
      invoiceHtml(invoice(), 'S', invoiceDealer({ name: 'Ali', taxNumber: '  ', taxOffice: 5 })),
    );
    expect(text).toContain('Bayi Ali');
    expect(text).not.toContain('Vergi');
  });

  test('an invoice without lines says so', () => {
    expect(textOf(invoiceHtml(invoice({ items: [] }), 'S', dealer))).toContain('Bu faturada kalem yok');
  });

  // Holds all five characters that `escapeHtml` replaces, in a form that would become an element
  // if one field were put in raw.
  const hostile = '<img src=x onerror="alert(1)">&\'';
  test.each([
    ['a product name', { items: [{ id: 'a', product: { name: hostile } }] }, {}],
    ['a product code', { items: [{ id: 'a', product: { code: hostile } }] }, {}],
    ['the invoice number', { invoiceNo: hostile }, {}],
    ['an unknown status', { status: hostile }, {}],
    ['an unknown payment method', { payments: [{ amount: 1, method: hostile }] }, {}],
    ['a payment reference', { payments: [{ amount: 1, reference: hostile }] }, {}],
    ['the note', { note: hostile }, {}],
    ["the dealer's name", {}, { name: hostile }],
    ["the dealer's address", {}, { address: hostile }],
    ['the tax office', {}, { taxOffice: hostile }],
    ['the tax number', {}, { taxNumber: hostile }],
    ['the order number', {}, {}, hostile],
  ])('escapes %s', (_name, over, who, orderNo = 'S') => {
    // The raw page is checked, not `textOf`, which would strip an injected tag and decode the
    // entities, hiding the difference. Rows without a fourth entry use the order number "S".
    const html = invoiceHtml(invoice(over), orderNo, { ...dealer, ...who });
    expect(html).not.toContain('<img');
    expect(html).not.toContain('onerror="');
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;&#39;');
  });
});

describe('escapeHtml and invoiceFileName', () => {
  test.each([
    ['<b>', '&lt;b&gt;'],
    ['a & b', 'a &amp; b'],
    ['"\'', '&quot;&#39;'],
    ['Çağrı Şükrü', 'Çağrı Şükrü'],
  ])('escapeHtml(%j)', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  // The path example becomes ".._.._etc_passwd" once its slashes are replaced, then loses its
  // leading dots and underscores. "///" shrinks to "_" and then to nothing, which gives the
  // fallback name.
  test.each([
    ['FTR-2025-00007', 'FTR-2025-00007'],
    ['FTR/2025/7', 'FTR_2025_7'],
    ['../../etc/passwd', 'etc_passwd'],
    ['  Fatura Ç 1 ', 'Fatura_Ç_1'],
    ['', 'Fatura'],
    ['///', 'Fatura'],
  ])('invoiceFileName(%j) is %j', (invoiceNo, name) => {
    expect(invoiceFileName(invoiceNo)).toBe(name);
  });
});
