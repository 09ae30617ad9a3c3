import { useSend } from '@/core/query/send';
import { useCart } from '@/features/cart/providers/cartProvider';
import { useProductDetailReader } from '@/features/catalog/providers/product';

import { planReorder, readProducts } from '../logic/reorder';
import type { OrderItem } from './orderRecords';

/**
 * "Tekrar Sipariş Ver": every line's product is read again (through the kept product reads) and
 * what can be ordered today is added to the cart in one go, so the cart sends a single sync for
 * the whole order. A second tap within a second of the first does nothing: a finger's double tap
 * adds the order once.
 */
export function useReorder() {
  const cart = useCart();
  const readProduct = useProductDetailReader();
  return useSend({
    send: async (items: readonly OrderItem[]) => {
      const ids = items.flatMap((item) => (item.productId === undefined ? [] : [item.productId]));
      return planReorder(items, await readProducts(ids, readProduct));
    },
    onSent: (plan) => plan.lines.forEach((line) => cart.addItem(line)),
    restMs: REORDER_REST_MS,
  });
}

/** How long after a reorder a tap on its button does nothing. */
export const REORDER_REST_MS = 1000;
