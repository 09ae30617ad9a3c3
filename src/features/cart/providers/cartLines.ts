import { CartItem } from './CartItem';

/** Pure line operations shared by the cart holder. */

export function addLine(items: readonly CartItem[], item: CartItem): CartItem[] {
  const at = items.findIndex((i) => i.productId === item.productId);
  if (at < 0) return [...items, item];
  const next = [...items];
  next[at] = items[at].copyWith(items[at].qty + item.qty);
  return next;
}

export function setLineQty(items: readonly CartItem[], productId: string, qty: number): CartItem[] {
  if (qty <= 0) return removeLine(items, productId);
  return items.map((i) => (i.productId === productId ? i.copyWith(qty) : i));
}

export function removeLine(items: readonly CartItem[], productId: string): CartItem[] {
  return items.filter((i) => i.productId !== productId);
}

/**
 * Merges the backend cart into the local one: server lines first in server order (a repeated id
 * keeps its first place and its last value), then local-only lines. A line in both takes the
 * local fields with the larger of the two quantities.
 */
export function mergeServerCart(server: readonly CartItem[], local: readonly CartItem[]): CartItem[] {
  const map = new Map<string, CartItem>();
  for (const s of server) map.set(s.productId, s);
  for (const l of local) {
    const s = map.get(l.productId);
    map.set(l.productId, s ? l.copyWith(Math.max(s.qty, l.qty)) : l);
  }
  return [...map.values()];
}

/** The three-key line objects of the sync body and of an order. */
export function toOrderLines(items: readonly CartItem[]) {
  return items.map((i) => ({ productId: i.productId, quantity: i.qty, unitPrice: i.price }));
}

export function decodeStoredCart(text: string): CartItem[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new Error('stored cart is not a list');
  return decoded.map((e) => CartItem.fromJson(e));
}
