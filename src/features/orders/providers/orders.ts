/**
 * Cached reads of the dealer's orders, order details and invoices. They sit under the account key
 * root, so they are kept once read and dropped when the dealer signs out; only a screen's retry or
 * pull-to-refresh reads them again. A kept error stays too, until such a retry.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { ACCOUNT_KEY_ROOT } from '@/core/container';
import { keptRead } from '@/core/query/KeptCopy';
import { kept } from '@/core/query/reads';

import { orderReads, OrderRepository } from './OrderRepository';

export const orderKeys = {
  root: [...ACCOUNT_KEY_ROOT, 'orders'] as const,
  list: () => [...ACCOUNT_KEY_ROOT, 'orders', 'list'] as const,
  detail: (id: string) => [...ACCOUNT_KEY_ROOT, 'orders', 'detail', id] as const,
  invoice: (id: string) => [...ACCOUNT_KEY_ROOT, 'invoices', id] as const,
};

/** The order and invoice requests, each over the HTTP client current when it runs. */
export const orderRepositoryProvider = () => OrderRepository;

export const ordersProvider = () =>
  queryOptions({ queryKey: orderKeys.list(), queryFn: keptRead(orderReads.orders()), ...kept });

export const orderDetailProvider = (id: string) =>
  queryOptions({
    queryKey: orderKeys.detail(id),
    queryFn: keptRead(orderReads.detail(id)),
    ...kept,
  });

export const invoiceDetailProvider = (id: string) =>
  queryOptions({ queryKey: orderKeys.invoice(id), queryFn: () => OrderRepository.getInvoice(id), ...kept });

export const useOrdersQuery = () => useQuery(ordersProvider());
export const useOrderDetailQuery = (id: string) => useQuery(orderDetailProvider(id));
export const useInvoiceDetailQuery = (id: string) => useQuery(invoiceDetailProvider(id));
