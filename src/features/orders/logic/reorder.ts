/**
 * Reordering a past order: every line's product is read again and added at the old quantity with
 * today's prices. Products that are gone, sold out or without a price are left out; a line whose
 * quantity is above the stock gets the stock.
 */
import { toProblem } from '@/core/network/problem';
import { detailLine } from '@/features/catalog/logic/productLines';
import type { ProductDetail } from '@/features/catalog/providers/ProductDetail';
import type { CartItem } from '@/features/cart/providers/CartItem';

import type { OrderItem } from '../providers/orderRecords';

/** What reading a product again gave: the product, "gone" (no longer sold) or "failed". */
export type ProductRead = ProductDetail | 'gone' | 'failed';

export interface ReorderPlan {
  /** The cart lines to add, in the order's own order. */
  lines: CartItem[];
  /** Order lines that went into the cart, at their old quantity or cut to the stock. */
  added: number;
  /** Order lines that did not go in at their old quantity: left out or cut to the stock. */
  short: number;
  /** Order lines whose product could not be read for another reason than being gone. */
  failed: number;
  /** The lines left out or cut, each with why: what "Ayrıntı" lists. */
  leftOut: LeftOutLine[];
}

export interface LeftOutLine {
  name: string;
  reason: string;
}

/** Why a line did not go into the cart at its old quantity. */
export const LEFT_OUT = {
  gone: 'Satıştan kalktı',
  soldOut: 'Stokta yok',
  unpriced: 'Fiyatı belirlenmemiş',
  unread: 'Ürün bilgisi okunamadı',
  noQuantity: 'Adet yok',
  cut: (stock: number) => `Stokta ${stock} adet vardı`,
} as const;

/** Reads each product once; a 404 means the product is no longer sold. */
export async function readProducts(
  ids: readonly string[],
  read: (id: string) => Promise<ProductDetail>,
): Promise<Map<string, ProductRead>> {
  const unique = [...new Set(ids)];
  const results = await Promise.all(
    unique.map(async (id): Promise<ProductRead> => {
      try {
        return await read(id);
      } catch (error) {
        const problem = toProblem(error);
        return problem.kind === 'http' && problem.status === 404 ? 'gone' : 'failed';
      }
    }),
  );
  return new Map(unique.map((id, i) => [id, results[i]]));
}

/** The lines to add for an order's lines, given what each product read gave. */
export function planReorder(
  items: readonly OrderItem[],
  reads: ReadonlyMap<string, ProductRead>,
): ReorderPlan {
  const lines: CartItem[] = [];
  // Stock still free per product, for an order that has the same product on two lines.
  const free = new Map<string, number>();
  let added = 0;
  let short = 0;
  let failed = 0;
  const leftOut: LeftOutLine[] = [];
  const leave = (item: OrderItem, reason: string) => {
    short += 1;
    leftOut.push({ name: item.name, reason });
  };
  for (const item of items) {
    const read = item.productId === undefined ? 'gone' : (reads.get(item.productId) ?? 'failed');
    if (read === 'failed') failed += 1;
    if (typeof read === 'string') {
      leave(item, read === 'gone' ? LEFT_OUT.gone : LEFT_OUT.unread);
      continue;
    }
    const why = notOnSale(read) ?? (item.quantity < 1 ? LEFT_OUT.noQuantity : undefined);
    if (why) {
      leave(item, why);
      continue;
    }
    const stock = free.get(read.id) ?? Math.floor(read.stockQty);
    const qty = Math.min(item.quantity, stock);
    // An unpriced product gives no cart line (notOnSale has turned it away already).
    const line = qty < 1 ? undefined : detailLine(read, qty);
    if (!line) {
      leave(item, qty < 1 ? LEFT_OUT.soldOut : LEFT_OUT.unpriced);
      continue;
    }
    free.set(read.id, stock - qty);
    lines.push(line);
    added += 1;
    if (qty < item.quantity) leave(item, LEFT_OUT.cut(qty));
  }
  return { lines, added, short, failed, leftOut };
}

/**
 * A product can be ordered while it is in stock and has a dollar price; the backend refuses
 * others. Why one cannot, or undefined.
 */
function notOnSale(p: ProductDetail): string | undefined {
  const price = p.dollars;
  if (!p.inStock) return LEFT_OUT.soldOut;
  return price !== undefined && price > 0 ? undefined : LEFT_OUT.unpriced;
}

export type ReorderOutcome = 'all' | 'some' | 'none' | 'unread';

export function reorderOutcome(plan: ReorderPlan): ReorderOutcome {
  if (plan.added === 0) return plan.failed > 0 ? 'unread' : 'none';
  return plan.short === 0 ? 'all' : 'some';
}

/** What the message bar says after a reorder. */
export function reorderText(plan: ReorderPlan): string {
  switch (reorderOutcome(plan)) {
    case 'all':
      return `${plan.added} ürün sepete eklendi`;
    case 'some':
      return `${plan.added} ürün sepete eklendi, ${plan.short} ürün eklenemedi`;
    case 'none':
      return 'Bu siparişteki ürünler şu an stokta yok';
    case 'unread':
      return 'Ürünler okunamadı. Lütfen tekrar deneyin.';
  }
}
