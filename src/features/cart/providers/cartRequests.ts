import { asArray, asObject } from '@/core/json/read';
import { ApiClient } from '@/core/network/ApiClient';
import { newIdempotencyKey } from '@/core/network/idempotencyKey';

import { CartItem } from './CartItem';
import { toOrderLines } from './cartLines';

/**
 * The cart's requests and the order placed from it. Each request takes the client current when it
 * runs, so one built after a sign-out is the one used.
 */
export const CartRequests = {
  /** The cart the backend keeps for the dealer; a missing or null "items" is an empty cart. */
  async read(): Promise<CartItem[]> {
    const res = await ApiClient.instance.get('/customer/cart');
    const body = asObject(res.data, 'cart');
    const list = body.items === undefined || body.items === null ? [] : asArray(body.items, 'items');
    return list.map((e) => CartItem.fromJson(asObject(e, 'cart line')));
  },

  /** Sends the whole cart; the backend's copy becomes these lines. */
  async sync(items: readonly CartItem[]): Promise<void> {
    await ApiClient.instance.put('/customer/cart/sync', { items: toOrderLines(items) });
  },

  async clear(): Promise<void> {
    await ApiClient.instance.delete('/customer/cart');
  },
};

export type OrderBody = { items: ReturnType<typeof toOrderLines>; notes?: string };

/** The order of these lines; a note of only blanks is left out. */
export function orderBody(items: readonly CartItem[], note: string): OrderBody {
  const body: OrderBody = { items: toOrderLines(items) };
  const trimmed = note.trim();
  if (trimmed !== '') body.notes = trimmed;
  return body;
}

/**
 * Placing an order from the checkout, one attempt at a time. One key per checkout attempt: a retry
 * of the same order sends it again, so the backend answers an order it already made instead of
 * making a second one; a changed order gets a new key, and so does the next one after a success.
 */
export class OrderPlacement {
  private attempt: { order: string; key: string } | null = null;

  async place(items: readonly CartItem[], note: string): Promise<void> {
    const body = orderBody(items, note);
    const order = JSON.stringify(body);
    if (this.attempt?.order !== order) this.attempt = { order, key: newIdempotencyKey() };
    await ApiClient.instance.post('/customer/orders', body, {
      headers: { 'Idempotency-Key': this.attempt.key },
    });
    this.attempt = null;
  }
}
