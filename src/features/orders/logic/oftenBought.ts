/**
 * What the dealer buys often, built on the device from the order details it has read: the
 * products that were in at least two orders, the most often bought first, then the most
 * recently bought. Nothing of it is asked of the backend.
 */
import { parseDateTime } from '@/core/text/isoDate';

import { Order, OrderItem } from '../providers/orderRecords';

/** How many orders a product must have been in to count as bought often. */
export const OFTEN_MIN_ORDERS = 2;
/** How many of the list "Hepsini Ekle" adds. */
export const OFTEN_TOP = 10;

export interface OftenBought {
  productId: string;
  /** As the most recent order wrote them. */
  code: string;
  name: string;
  /** How many orders had the product. */
  orders: number;
  /** The median of the quantities per order, halves upward. */
  usualQty: number;
  /** When the most recent of those orders was placed, as the order wrote it. */
  lastOrderedAt: string;
}

interface Tally {
  productId: string;
  code: string;
  name: string;
  qtys: number[];
  last: number;
  lastText: string;
}

const momentOf = (text: string) => parseDateTime(text)?.getTime() ?? -Infinity;

/** The median of whole numbers, halves upward. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const value = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return Math.floor(value + 0.5);
}

/**
 * Ranks the products of these orders (each order counted once, however often it is given). A
 * line without a product id names no product that can be ordered again and is left out; so is
 * a cancelled order, which bought nothing. One product on two lines of an order is one order
 * with both quantities.
 */
export function rankOftenBought(orders: readonly Order[], minOrders = OFTEN_MIN_ORDERS): OftenBought[] {
  const seen = new Set<string>();
  const tallies = new Map<string, Tally>();
  for (const order of orders) {
    if (seen.has(order.id) || order.status === 'CANCELLED') continue;
    seen.add(order.id);
    const at = momentOf(order.createdAt);
    const inOrder = new Map<string, { item: OrderItem; qty: number }>();
    for (const item of order.items) {
      if (item.productId === undefined || item.quantity < 1) continue;
      const had = inOrder.get(item.productId);
      inOrder.set(item.productId, { item: had?.item ?? item, qty: (had?.qty ?? 0) + item.quantity });
    }
    for (const [productId, { item, qty }] of inOrder) {
      const t = tallies.get(productId);
      if (!t) {
        tallies.set(productId, {
          productId,
          code: item.code,
          name: item.name,
          qtys: [qty],
          last: at,
          lastText: order.createdAt,
        });
        continue;
      }
      t.qtys.push(qty);
      if (at > t.last)
        Object.assign(t, { last: at, lastText: order.createdAt, code: item.code, name: item.name });
    }
  }
  return [...tallies.values()]
    .filter((t) => t.qtys.length >= minOrders)
    .sort(
      (a, b) =>
        b.qtys.length - a.qtys.length ||
        b.last - a.last ||
        a.name.localeCompare(b.name, 'tr') ||
        (a.productId < b.productId ? -1 : 1),
    )
    .map((t) => ({
      productId: t.productId,
      code: t.code,
      name: t.name,
      orders: t.qtys.length,
      usualQty: median(t.qtys),
      lastOrderedAt: t.lastText,
    }));
}

/** The order lines that add these products at their usual quantities (for the reorder plan). */
export const usualLines = (list: readonly OftenBought[]) =>
  list.map((p) => new OrderItem(p.name, p.code, p.usualQty, 0, 0, p.productId));

export const ordersText = (n: number) => `${n} siparişte`;
export const usualText = (qty: number) => `genelde ${qty} adet`;
