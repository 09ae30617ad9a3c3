import type { CartItem } from './CartItem';

export class CartState {
  constructor(readonly items: readonly CartItem[] = []) {}

  static readonly empty = new CartState([]);

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Units, not lines. */
  get itemCount(): number {
    return this.items.reduce((n, i) => n + i.qty, 0);
  }

  /** Dollars. */
  get subtotal(): number {
    return this.items.reduce((s, i) => s + i.price * i.qty, 0);
  }

  /**
   * Lira where the catalog gave a lira price; a line without one (absent, or 0, which the catalog
   * writes for an unknown price) counts its dollar price unconverted.
   */
  get subtotalTry(): number {
    return this.items.reduce(
      (s, i) => s + (i.priceTry !== undefined && i.priceTry > 0 ? i.priceTry : i.price) * i.qty,
      0,
    );
  }
}
