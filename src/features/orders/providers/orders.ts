/**
 * Cached reads of the dealer's orders, order details and invoices. They sit under the account key
 * root, so they are kept once read and dropped when the dealer signs out; only a screen's retry or
 * pull-to-refresh reads them again. A kept error stays too, until such a retry.
 */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { ACCOUNT_KEY_ROOT } from '@/core/container';
import { keptRead } from '@/core/query/KeptCopy';
import { runAtMost } from '@/core/query/atMost';
import { kept } from '@/core/query/reads';

import { Order } from './orderRecords';
import { orderReads, OrderRepository } from './OrderRepository';

export const orderKeys = {
  root: [...ACCOUNT_KEY_ROOT, 'orders'] as const,
  list: () => [...ACCOUNT_KEY_ROOT, 'orders', 'list'] as const,
  details: () => [...ACCOUNT_KEY_ROOT, 'orders', 'detail'] as const,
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

/** A kept order detail as an order record, whatever form the cache holds it in. */
function asOrder(data: unknown): Order[] {
  if (data instanceof Order) return [data];
  try {
    return data === undefined ? [] : [Order.fromJson(data)];
  } catch {
    return [];
  }
}

/** Every order detail the app has read and kept, followed as more are read. */
export function useKeptOrderDetails(): readonly Order[] {
  const client = useQueryClient();
  const [details, setDetails] = useState<readonly Order[]>([]);
  useEffect(() => {
    const read = () =>
      setDetails(
        client.getQueriesData({ queryKey: orderKeys.details() }).flatMap(([, data]) => asOrder(data)),
      );
    read();
    const prefix = JSON.stringify(orderKeys.details()).slice(0, -1);
    return client.getQueryCache().subscribe((event) => {
      if (
        (event.type === 'updated' || event.type === 'removed') &&
        JSON.stringify(event.query.queryKey).startsWith(prefix)
      )
        read();
    });
  }, [client]);
  return details;
}

export const DETAILS_AT_ONCE = 4;

/**
 * Reads the details of the dealer's newest orders (by their dates), at most four at a time,
 * through the kept order-detail reads: a detail read before is not asked again. Answers whether
 * it is still reading.
 */
export function useNewestOrderDetails(count: number): boolean {
  const client = useQueryClient();
  const orders = useOrdersQuery();
  const ids = (orders.data ?? [])
    .map((o) => ({ id: o.id, at: Date.parse(o.createdAt) || 0 }))
    .sort((a, b) => b.at - a.at)
    .slice(0, count)
    .map((o) => o.id);
  const wanted = ids.join('\n');
  const [readFor, setReadFor] = useState<string>();
  useEffect(() => {
    if (!orders.data) return;
    let live = true;
    const read = (id: string) => client.fetchQuery(orderDetailProvider(id)).catch(() => undefined);
    void runAtMost(wanted === '' ? [] : wanted.split('\n'), DETAILS_AT_ONCE, read).then(
      () => live && setReadFor(wanted),
    );
    return () => {
      live = false;
    };
  }, [client, orders.data, wanted]);
  // A list that waits for the connection is not being read.
  return (
    (orders.isPending && orders.fetchStatus === 'fetching') ||
    (orders.data !== undefined && readFor !== wanted)
  );
}
