import type { Order } from '@/features/orders/providers/orderRecords';

/** Lira per dollar assumed for an order that came without its rate. */
export const DEFAULT_RATE = 35;

export interface OrderTotals {
  /** Sum of the line totals; may differ from the order's own total. */
  lineSum: number;
  rate: number;
  /** The order's lira total, else its dollar total at the rate. */
  liraTotal: number;
}

export function orderTotals(order: Order): OrderTotals {
  const lineSum = order.items.reduce((sum, item) => sum + item.total, 0);
  const rate = order.exchangeRate ?? DEFAULT_RATE;
  return { lineSum, rate, liraTotal: order.totalAmountTry ?? order.totalAmount * rate };
}
