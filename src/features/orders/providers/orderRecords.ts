/**
 * The dealer's orders with their lines, invoices and payments, read from the backend's JSON.
 * Texts are checked strictly (a wrong type fails the whole read); amounts and quantities never
 * fail and fall back instead, since the backend sends them as numbers or as texts.
 */
import {
  asObject,
  isObject,
  JsonReadError,
  kindOf,
  optString,
  readList,
  reqString,
  type JsonObject,
} from '@/core/json/read';

import { decimalFromText } from '@/core/text/decimal';
import { DateTimeValue, parseIsoDate } from '@/core/text/isoDate';

const INTEGER_TEXT = /^[+-]?\d+$/;

const noNegativeZero = (n: number) => (n === 0 ? 0 : n);

/** A decimal amount: a number as it is, a text with a decimal point parsed, anything else the fallback. */
export function _dec(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') return decimalFromText(value) ?? fallback;
  return fallback;
}

/** A quantity: integers as they are, other numbers and decimal texts cut toward zero, 1 otherwise. */
export function _int(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? noNegativeZero(Math.trunc(value)) : 1;
  if (typeof value === 'string') {
    const t = value.trim();
    if (INTEGER_TEXT.test(t) && Number.isSafeInteger(Number(t))) return noNegativeZero(Number(t));
    const d = decimalFromText(t);
    return d === undefined ? 1 : noNegativeZero(Math.trunc(d));
  }
  return 1;
}

/** A date key: null or missing gives undefined, a text is parsed, any other type fails the read. */
function dateKey(o: JsonObject, key: string): DateTimeValue | undefined {
  const raw = optString(o, key);
  return raw === undefined ? undefined : parseIsoDate(raw);
}

/** A nested list: null or missing is empty; otherwise a list of objects. */
function nested<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  return readList(v, read, `"${key}"`);
}

/** The first non-null of several text keys. */
function firstText(o: JsonObject, keys: string[]): string | undefined {
  for (const key of keys) {
    const v = optString(o, key);
    if (v !== undefined) return v;
  }
  return undefined;
}

const ORDER_STATUS_LABELS = new Map(
  Object.entries({
    DRAFT: 'Ödeme Bekleniyor',
    CONFIRMED: 'Hazırlanıyor',
    PARTIAL: 'Kısmi Ödeme',
    READY: 'Hazırlandı',
    SHIPPED: 'Kargoda',
    KARGODA: 'Kargoda',
    COMPLETED: 'Teslim Edildi',
    CANCELLED: 'İptal Edildi',
  }),
);

const INVOICE_STATUS_LABELS = new Map(
  Object.entries({
    DRAFT: 'Taslak',
    SENT: 'Gönderildi',
    PAID: 'Ödendi',
    PARTIAL: 'Kısmi Ödeme',
    OVERDUE: 'Vadesi Geçti',
    CANCELLED: 'İptal',
  }),
);

/** Exact, case-sensitive codes; an unknown code is shown as it came. */
const labelOf = (labels: Map<string, string>, code: string) => labels.get(code) ?? code;

/** One line of an order or of an invoice. */
export class OrderItem {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly quantity: number,
    readonly unitPrice: number,
    readonly total: number,
    /** The product's id: "productId", else the nested product's "id"; what a reorder reads again. */
    readonly productId?: string,
  ) {}

  static fromJson(value: unknown): OrderItem {
    const o = asObject(value, 'order line');
    const rawProduct = o.product;
    const product = rawProduct === undefined || rawProduct === null ? {} : asObject(rawProduct, '"product"');
    reqString(o, 'id');
    // The nested product's id is only a fallback and never fails the read.
    const productId = optString(o, 'productId') ?? (typeof product.id === 'string' ? product.id : undefined);
    const quantity = _int(o.quantity);
    const unitPrice = _dec(o.unitPrice);
    return new OrderItem(
      optString(product, 'name') ?? 'Ürün',
      optString(product, 'code') ?? '',
      quantity,
      unitPrice,
      _dec(o.totalPrice ?? o.total, quantity * unitPrice),
      productId === '' ? undefined : productId,
    );
  }
}

/** One payment against an invoice. */
export class InvoicePayment {
  constructor(
    readonly amount: number,
    readonly method: string,
    readonly paymentDate: DateTimeValue,
    readonly reference: string | undefined,
  ) {}

  static fromJson(value: unknown): InvoicePayment {
    const o = asObject(value, 'payment');
    const amount = _dec(o.amount);
    const method = optString(o, 'method') ?? 'CASH';
    const paymentDate = dateKey(o, 'paymentDate') ?? DateTimeValue.now();
    const reference = optString(o, 'reference');
    optString(o, 'id');
    optString(o, 'note');
    return new InvoicePayment(amount, method, paymentDate, reference);
  }
}

export interface InvoiceFields {
  id: string;
  invoiceNo: string;
  status: string;
  invoiceDate: DateTimeValue;
  dueDate: DateTimeValue | undefined;
  totalAmount: number;
  paidAmount: number;
  remainingAmount: number;
  exchangeRate: number | undefined;
  note: string | undefined;
  items: OrderItem[];
  payments: InvoicePayment[];
}

/** One invoice of an order. */
export class Invoice implements InvoiceFields {
  readonly id!: string;
  readonly invoiceNo!: string;
  readonly status!: string;
  readonly invoiceDate!: DateTimeValue;
  readonly dueDate!: DateTimeValue | undefined;
  readonly totalAmount!: number;
  readonly paidAmount!: number;
  readonly remainingAmount!: number;
  readonly exchangeRate!: number | undefined;
  readonly note!: string | undefined;
  readonly items!: OrderItem[];
  readonly payments!: InvoicePayment[];

  constructor(fields: InvoiceFields) {
    Object.assign(this, fields);
  }

  get statusLabel(): string {
    return labelOf(INVOICE_STATUS_LABELS, this.status);
  }

  static fromJson(value: unknown): Invoice {
    const o = asObject(value, 'invoice');
    const fields: InvoiceFields = {
      id: optString(o, 'id') ?? '',
      invoiceNo: optString(o, 'invoiceNo') ?? '',
      status: optString(o, 'status') ?? 'DRAFT',
      // Without a readable date the invoice is dated at the moment it was read.
      invoiceDate: dateKey(o, 'invoiceDate') ?? DateTimeValue.now(),
      dueDate: dateKey(o, 'dueDate'),
      totalAmount: _dec(o.totalAmount),
      paidAmount: _dec(o.paidAmount),
      remainingAmount: _dec(o.remainingAmount),
      exchangeRate:
        o.exchangeRate === undefined || o.exchangeRate === null ? undefined : _dec(o.exchangeRate),
      note: optString(o, 'note'),
      items: [],
      payments: [],
    };
    optString(o, 'orderNo');
    optString(o, 'orderId');
    fields.items = nested(o, 'items', OrderItem.fromJson);
    fields.payments = nested(o, 'payments', InvoicePayment.fromJson);
    return new Invoice(fields);
  }
}

export interface OrderFields {
  id: string;
  orderNo: string;
  status: string;
  totalAmount: number;
  totalAmountTry: number | undefined;
  exchangeRate: number | undefined;
  createdAt: string;
  items: OrderItem[];
  invoices: Invoice[];
  note: string | undefined;
  cargoCompany: string | undefined;
  trackingNo: string | undefined;
  cargoDate: string | undefined;
}

/** One order of the dealer. Its own dates stay texts; the screens format them. */
export class Order implements OrderFields {
  readonly id!: string;
  readonly orderNo!: string;
  readonly status!: string;
  readonly totalAmount!: number;
  readonly totalAmountTry!: number | undefined;
  readonly exchangeRate!: number | undefined;
  readonly createdAt!: string;
  readonly items!: OrderItem[];
  readonly invoices!: Invoice[];
  readonly note!: string | undefined;
  readonly cargoCompany!: string | undefined;
  readonly trackingNo!: string | undefined;
  readonly cargoDate!: string | undefined;

  constructor(fields: OrderFields) {
    Object.assign(this, fields);
  }

  get statusLabel(): string {
    return labelOf(ORDER_STATUS_LABELS, this.status);
  }

  static fromJson(value: unknown): Order {
    const o = asObject(value, 'order');
    const id = reqString(o, 'id');
    const orderNo = firstText(o, ['orderNo', 'orderNumber', 'id']) ?? id;
    const status = optString(o, 'status') ?? 'DRAFT';
    const totalAmount = _dec(o.totalAmount);
    // A lira total or rate that is sent but unreadable counts as 0, not as missing.
    const totalAmountTry =
      o.totalAmountTry === undefined || o.totalAmountTry === null ? undefined : _dec(o.totalAmountTry);
    const exchangeRate =
      o.exchangeRate === undefined || o.exchangeRate === null ? undefined : _dec(o.exchangeRate);
    optString(o, 'currency');
    const createdAt = optString(o, 'createdAt') ?? '';
    const items = nested(o, 'items', OrderItem.fromJson);
    const invoices = nested(o, 'invoices', Invoice.fromJson);
    return new Order({
      id,
      orderNo,
      status,
      totalAmount,
      totalAmountTry,
      exchangeRate,
      createdAt,
      items,
      invoices,
      note: firstText(o, ['note', 'notes']),
      cargoCompany: optString(o, 'cargoCompany'),
      trackingNo: optString(o, 'trackingNo'),
      cargoDate: optString(o, 'cargoDate'),
    });
  }
}

/** The orders list answer: a bare list, or one under "data" (null or missing "data" is empty). */
export function readOrderList(answer: unknown): Order[] {
  let list: unknown;
  if (Array.isArray(answer)) list = answer;
  else if (isObject(answer)) list = answer.data ?? [];
  else throw new JsonReadError(`orders: expected a list, got ${kindOf(answer)}`);
  return readList(list, Order.fromJson, 'orders');
}
