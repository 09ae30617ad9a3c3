/**
 * The invoice as a printable A4 page: KORVANE at the top, the dealer and the invoice's numbers,
 * one row per line, the totals the invoice sheet shows and what has been paid. Every text that
 * came from the backend or the dealer's record is escaped before it goes into the page.
 */
import type { CustomerRecord } from '@/core/storage/AuthStorage';
import { palette } from '@/core/theme/colors';
import { customerText } from '@/features/auth/providers/AuthState';
import { twoDecimals, usd, wholeLira } from '@/core/text/money';

import { formatDay } from '@/core/text/isoDate';
import type { Invoice } from '../providers/orderRecords';

import { invoiceStatusColor, paymentMethodLabel } from './appearance';

/** The dealer as the app holds it after sign-in; missing keys are left out of the page. */
export interface InvoiceDealer {
  name?: string;
  address?: string;
  taxOffice?: string;
  taxNumber?: string;
}

/**
 * Picks the four printable fields out of the stored record. Without a customer, or with none of
 * the fields filled in, the result still has all four keys, each undefined.
 */
export function invoiceDealer(customer: CustomerRecord | undefined): InvoiceDealer {
  const text = (key: string) => {
    const v = customerText(customer, key)?.trim();
    // Blank text becomes undefined here, so `dealerBlock` only has to test for undefined to leave
    // out a row.
    return v === undefined || v === '' ? undefined : v;
  };
  return {
    name: text('name'),
    address: text('address'),
    taxOffice: text('taxOffice'),
    taxNumber: text('taxNumber'),
  };
}

/**
 * Needs an entry for every character in the pattern of `escapeHtml`; a character matched there but
 * missing here would be printed as "undefined".
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text made safe for an HTML element or a quoted attribute. */
export function escapeHtml(text: string): string {
  // One pass over the original text, so the "&" of an inserted entity is not replaced again: "<b>"
  // gives "&lt;b&gt;". A second call on the result would give "&amp;lt;b&amp;gt;", so each value
  // must be escaped exactly once.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** The PDF's file name: the invoice number with anything but letters, digits, ".", "-" and "_" made "_". */
export function invoiceFileName(invoiceNo: string): string {
  // The order matters: trimming first keeps outer spaces from turning into "_", and the leading
  // dots and underscores go last because the replacement can create new ones. A run of other
  // characters becomes a single "_", so "FTR / 7" gives "FTR_7". Letters of any alphabet stay,
  // Turkish ones included.
  const safe = invoiceNo
    .trim()
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .replace(/^[._]+/, '');
  // A number with nothing usable left still gets a name, and a long one is cut to 80 characters.
  // No extension is added.
  return safe === '' ? 'Fatura' : safe.slice(0, 80);
}

/**
 * Short name for the templates below, where every backend or dealer text has to pass through it.
 */
const e = escapeHtml;

/**
 * The box is drawn even when no field is known, with a dash in it, so the facts box beside it
 * keeps its half of the row.
 */
function dealerBlock(dealer: InvoiceDealer): string {
  const rows = [
    dealer.name !== undefined ? `<div class="strong">${e(dealer.name)}</div>` : '',
    dealer.address !== undefined ? `<div>${e(dealer.address)}</div>` : '',
    dealer.taxOffice !== undefined ? `<div>Vergi Dairesi: ${e(dealer.taxOffice)}</div>` : '',
    dealer.taxNumber !== undefined ? `<div>Vergi No: ${e(dealer.taxNumber)}</div>` : '',
  ].join('');
  return `<div class="box"><div class="caption">Bayi</div>${rows === '' ? '<div>—</div>' : rows}</div>`;
}

/**
 * Collects label and value pairs first, so that escaping happens in one place below. Only the
 * values are escaped; the labels are fixed texts and go in as they are. A missing due date spreads
 * an empty list, which leaves the order of the other rows unchanged.
 */
function factsBlock(invoice: Invoice, orderNo: string): string {
  const facts: [string, string][] = [
    ['Fatura No', invoice.invoiceNo],
    ['Fatura Tarihi', formatDay(invoice.invoiceDate)],
    ...(invoice.dueDate !== undefined
      ? [['Vade Tarihi', formatDay(invoice.dueDate)] as [string, string]]
      : []),
    ['Sipariş No', orderNo],
  ];
  return `<div class="box facts">${facts.map(([label, value]) => `<div><span class="caption">${label}</span><span class="strong">${e(value)}</span></div>`).join('')}</div>`;
}

/**
 * The table has five columns, and the `colspan` of the empty row has to follow if a column is
 * added or removed.
 */
function linesTable(invoice: Invoice): string {
  const rows =
    invoice.items.length === 0
      ? '<tr><td colspan="5" class="muted">Bu faturada kalem yok</td></tr>'
      : invoice.items
          .map(
            (item) =>
              `<tr><td>${e(item.name)}</td><td class="code">${e(item.code)}</td><td class="num">${item.quantity}</td>` +
              `<td class="num">${usd(item.unitPrice)}</td><td class="num strong">${usd(item.total)}</td></tr>`,
          )
          .join('');
  return (
    '<table class="lines"><thead><tr><th>Ürün</th><th>Kod</th><th class="num">Adet</th><th class="num">Birim Fiyat</th><th class="num">Tutar</th></tr></thead>' +
    `<tbody>${rows}</tbody></table>`
  );
}

/**
 * The three amounts are the invoice's own and are not added up from the lines or the payments.
 */
function totalsBlock(invoice: Invoice): string {
  const rate = invoice.exchangeRate;
  const rows: [string, string][] = [
    ['Toplam', usd(invoice.totalAmount)],
    ['Ödenen', usd(invoice.paidAmount)],
    ['Kalan', usd(invoice.remainingAmount)],
  ];
  // Compared with undefined, so a rate of 0 would still print the line. With a total of 100 and a
  // rate of 36.5 it reads ₺36.50 and ≈ ₺3650; the doubled spaces around the dot survive because
  // `.rate` sets `white-space: pre`.
  const lira =
    rate !== undefined
      ? `<div class="rate">Kur: 1 USD = ₺${twoDecimals(rate)}  •  Toplam: ≈ ₺${wholeLira(invoice.totalAmount * rate)}</div>`
      : '';
  return `<div class="totals">${rows.map(([label, value]) => `<div class="total"><span>${label}</span><span class="strong">${value}</span></div>`).join('')}${lira}</div>`;
}

/**
 * The state line is returned for every invoice; the heading and table follow only if there are
 * payments. The pill's colour is looked up from the status, with amber for an unknown one, so the
 * status text itself never lands in the `style` attribute.
 */
function paymentsBlock(invoice: Invoice): string {
  const color = invoiceStatusColor(invoice.status);
  const state = `<div class="state">Ödeme Durumu: <span class="pill" style="background:${color}">${e(invoice.statusLabel)}</span></div>`;
  if (invoice.payments.length === 0) return state;
  const rows = invoice.payments
    .map((p) => {
      // A missing and an empty reference both show a dash, so the cell is not left blank.
      const ref = p.reference !== undefined && p.reference !== '' ? e(p.reference) : '—';
      return `<tr><td>${e(paymentMethodLabel(p.method))}</td><td>${formatDay(p.paymentDate)}</td><td class="code">${ref}</td><td class="num strong">${usd(p.amount)}</td></tr>`;
    })
    .join('');
  return (
    `${state}<h2>Ödemeler</h2><table class="lines"><thead><tr><th>Yöntem</th><th>Tarih</th><th>Referans</th><th class="num">Tutar</th></tr></thead>` +
    `<tbody>${rows}</tbody></table>`
  );
}

/**
 * Filled in once, when the module loads, from the palette. The `print-color-adjust` rules matter
 * because printing may drop backgrounds, which would leave the white text of the table heads and
 * the pill on white paper. `pre-wrap` on the note keeps the line breaks its writer typed.
 */
const STYLE = `
@page { size: A4; margin: 16mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: Inter, "Helvetica Neue", Helvetica, Arial, sans-serif; font-size: 11px; color: ${palette.darkText}; }
header { display: flex; justify-content: space-between; align-items: flex-end; border-bottom: 3px solid ${palette.navy}; padding-bottom: 10px; }
.brand { font-size: 28px; font-weight: 800; letter-spacing: 4px; color: ${palette.navy}; }
.kind { font-size: 16px; font-weight: 700; color: ${palette.accentBlue}; }
.parties { display: flex; gap: 12px; margin: 16px 0; }
.box { flex: 1; border: 1px solid ${palette.hairline}; border-radius: 8px; padding: 10px 12px; line-height: 1.6; }
.facts div { display: flex; justify-content: space-between; gap: 12px; }
.caption { color: ${palette.grey}; font-size: 10px; text-transform: uppercase; letter-spacing: 0.5px; }
.strong { font-weight: 700; }
.muted { color: ${palette.grey}; text-align: center; }
h2 { font-size: 13px; color: ${palette.navy}; margin: 18px 0 6px; }
table.lines { width: 100%; border-collapse: collapse; font-size: inherit; }
.lines th { background: ${palette.navy}; color: ${palette.white}; text-align: left; font-size: 10px; padding: 6px 8px; }
.lines td { border-bottom: 1px solid ${palette.hairline}; padding: 6px 8px; vertical-align: top; }
.num { text-align: right; white-space: nowrap; }
.code { color: ${palette.grey}; font-family: Menlo, Consolas, monospace; font-size: 10px; }
.totals { margin: 12px 0 0 auto; width: 55%; }
.total { display: flex; justify-content: space-between; padding: 4px 0; border-bottom: 1px solid ${palette.hairline}; font-size: 12px; }
.rate { color: ${palette.grey}; padding-top: 6px; text-align: right; white-space: pre; }
.state { margin-top: 16px; font-size: 12px; }
.pill { color: ${palette.white}; border-radius: 999px; padding: 2px 10px; font-weight: 700; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.lines th { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.note { margin-top: 16px; border-left: 3px solid ${palette.accentBlue}; padding: 6px 10px; white-space: pre-wrap; }
footer { margin-top: 24px; color: ${palette.lightGrey}; font-size: 9px; text-align: center; }
`;

/** The whole page of an invoice of the order numbered `orderNo`. */
export function invoiceHtml(invoice: Invoice, orderNo: string, dealer: InvoiceDealer): string {
  // An empty note is treated like a missing one, so no bare caption is printed.
  const note =
    invoice.note !== undefined && invoice.note !== ''
      ? `<div class="note"><div class="caption">Not</div>${e(invoice.note)}</div>`
      : '';
  // The styles are inlined and the page loads no script, image or font file, so it renders from
  // this string alone. The title takes the cleaned file name, while the facts box shows the
  // invoice number as it came.
  return (
    '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${e(invoiceFileName(invoice.invoiceNo))}</title><style>${STYLE}</style></head><body>` +
    `<header><div class="brand">KORVANE</div><div class="kind">Fatura</div></header>` +
    `<div class="parties">${dealerBlock(dealer)}${factsBlock(invoice, orderNo)}</div>` +
    `<h2>Ürünler</h2>${linesTable(invoice)}${totalsBlock(invoice)}${paymentsBlock(invoice)}${note}` +
    '<footer>Bu belge KORVANE bayi uygulamasında oluşturulmuştur.</footer>' +
    '</body></html>'
  );
}
