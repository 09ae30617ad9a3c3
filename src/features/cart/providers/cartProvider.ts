import { useContainer } from '@/core/container';
import { useHolderState } from '@/core/state/StateHolder';

import type { CartNotifier } from './CartNotifier';

declare module '@/core/container' {
  interface Container {
    /** `cartProvider`: the cart, one holder for the life of the process. */
    cart: CartNotifier;
  }
}

/** The cart holder (`cartProvider`), for its actions. */
export function useCart(): CartNotifier {
  return useContainer().cart;
}

/** The cart state (`cartProvider`), watched. */
export function useCartState() {
  return useHolderState(useContainer().cart);
}
