import { useState } from 'react';

import { useSend } from '@/core/query/send';

import type { CartItem } from './CartItem';
import { useCart } from './cartProvider';
import { OrderPlacement } from './cartRequests';

/**
 * Placing the cart's order from the checkout. The order's Idempotency-Key lives in the placement,
 * one per checkout attempt across its retries while the screen is open; the cart is emptied once
 * the order is placed, even when the dealer has left the checkout meanwhile.
 */
export function usePlaceOrder() {
  const cart = useCart();
  const [placement] = useState(() => new OrderPlacement());
  return useSend({
    send: ({ items, note }: { items: readonly CartItem[]; note: string }) => placement.place(items, note),
    onSent: () => cart.clear(),
  });
}
