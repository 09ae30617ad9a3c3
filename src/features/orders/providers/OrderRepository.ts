import { ApiClient, type HttpClient } from '@/core/network/ApiClient';

import { Invoice, Order, readOrderList } from './orderRecords';

/** Reads of the dealer's orders. Ids go into the path as one encoded segment. */
export class OrderRepository {
  /** The client is looked up on each call, so a client rebuilt after a sign-out is the one used. */
  constructor(private readonly client: () => HttpClient = () => ApiClient.instance) {}

  async getOrders(): Promise<Order[]> {
    const answer = await this.client().get('/customer/orders');
    return readOrderList(answer.data);
  }

  async getOrderDetail(id: string): Promise<Order> {
    const answer = await this.client().get(`/customer/orders/${encodeURIComponent(id)}`);
    return Order.fromJson(answer.data);
  }
}

/** One invoice with its lines and payments. */
export async function getInvoice(id: string, client: HttpClient = ApiClient.instance): Promise<Invoice> {
  const answer = await client.get(`/customer/invoices/${encodeURIComponent(id)}`);
  return Invoice.fromJson(answer.data);
}
