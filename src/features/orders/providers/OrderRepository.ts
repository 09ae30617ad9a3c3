import { ApiClient } from '@/core/network/ApiClient';
import { runRead, type JsonRead } from '@/core/query/KeptCopy';

import { Invoice, Order, readOrderList } from './orderRecords';

const answer = async (path: string): Promise<unknown> => (await ApiClient.instance.get(path)).data;

/** The order reads in two steps (the backend's JSON, then its records); see `keptRead`. */
export const orderReads = {
  orders: (): JsonRead<Order[]> => ({ ask: () => answer('/customer/orders'), read: readOrderList }),
  detail: (id: string): JsonRead<Order> => ({
    ask: () => answer(`/customer/orders/${encodeURIComponent(id)}`),
    read: (json) => Order.fromJson(json),
  }),
};

/**
 * Reads of the dealer's orders and invoices. Each request takes the client current when it runs,
 * so one built after a sign-out is the one used. Ids go into the path as one encoded segment.
 */
export const OrderRepository = {
  getOrders: () => runRead(orderReads.orders()),
  getOrderDetail: (id: string) => runRead(orderReads.detail(id)),

  /** One invoice with its lines and payments. */
  async getInvoice(id: string): Promise<Invoice> {
    return Invoice.fromJson(await answer(`/customer/invoices/${encodeURIComponent(id)}`));
  },
};
