import { ApiClient } from '@/core/network/ApiClient';

import { Invoice, Order, readOrderList } from './orderRecords';

/**
 * Reads of the dealer's orders and invoices. Each request takes the client current when it runs,
 * so one built after a sign-out is the one used. Ids go into the path as one encoded segment.
 */
export const OrderRepository = {
  async getOrders(): Promise<Order[]> {
    const answer = await ApiClient.instance.get('/customer/orders');
    return readOrderList(answer.data);
  },

  async getOrderDetail(id: string): Promise<Order> {
    const answer = await ApiClient.instance.get(`/customer/orders/${encodeURIComponent(id)}`);
    return Order.fromJson(answer.data);
  },

  /** One invoice with its lines and payments. */
  async getInvoice(id: string): Promise<Invoice> {
    const answer = await ApiClient.instance.get(`/customer/invoices/${encodeURIComponent(id)}`);
    return Invoice.fromJson(answer.data);
  },
};
