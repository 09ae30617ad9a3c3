import { isObject, JsonReadError, kindOf, type JsonObject } from '@/core/json/read';
import { dayOfText } from '@/core/text/isoDate';

import { _d, _i } from './numbers';
import { todayText } from './returnDates';

/**
 * The orders a return can be filed against. They stay raw objects: the sheet only shows a few keys
 * and sends the order's "id" back exactly as it came.
 */
export function readCompletedOrders(answer: unknown): JsonObject[] {
  let list: unknown;
  if (Array.isArray(answer)) list = answer;
  else if (isObject(answer)) list = answer.data ?? [];
  else throw new JsonReadError(`orders: expected a list, got ${kindOf(answer)}`);
  if (!Array.isArray(list)) throw new JsonReadError(`"data": expected a list, got ${kindOf(list)}`);
  return list.filter((o): o is JsonObject => isObject(o) && o.status === 'COMPLETED');
}

/** Any JSON value as text: texts as they are, numbers and the like written out. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Order data that is not text where text belongs is read leniently: numbers in their text form, other kinds as missing. */
function lenientText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Same identity: equal JSON values. */
export function sameId(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export interface OrderLine {
  /** The product's id, else the line's "productId", else "". */
  key: string;
  name: string;
  code: string;
  /** The most that can be returned of this line. */
  max: number;
  unitPrice: number;
}

export function orderLines(order: JsonObject): OrderLine[] {
  const items = order.items;
  if (!Array.isArray(items)) return [];
  return items.filter(isObject).map((line) => {
    const product = isObject(line.product) ? line.product : {};
    return {
      key: lenientText(product.id) ?? lenientText(line.productId) ?? '',
      name: lenientText(product.name) ?? 'Ürün',
      code: lenientText(product.code) ?? '',
      max: _i(line.quantity),
      unitPrice: _d(line.unitPrice),
    };
  });
}

export const orderNoText = (order: JsonObject) => textForm(order.orderNo);

/** "dd.MM.yyyy" of "orderDate"; "" without one; today when it is not a date. */
export function orderDateText(order: JsonObject, now: Date = new Date()): string {
  const v = order.orderDate;
  if (v === undefined || v === null) return '';
  return dayOfText(textForm(v)) || todayText(now);
}

/** The first line of the order with this key. */
export function lineFor(lines: readonly OrderLine[], key: string): OrderLine | undefined {
  return lines.find((l) => l.key === key);
}
