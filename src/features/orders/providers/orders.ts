/**
 * Cached reads of the dealer's orders, order details and invoices. They sit under the account key
 * root, so they are kept once read and dropped when the dealer signs out; only a screen's retry or
 * pull-to-refresh reads them again. A kept error stays too, until such a retry.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { ACCOUNT_KEY_ROOT } from '@/core/container';
import { documentPrinter } from '@/core/print/documentPrinter';
import { keptRead } from '@/core/query/KeptCopy';
import { kept } from '@/core/query/reads';
import { useSend } from '@/core/query/send';
import { useAuthState } from '@/features/auth/providers/authProvider';
import { useCart } from '@/features/cart/providers/cartProvider';
import { useProductDetailReader } from '@/features/catalog/providers/product';

import { invoiceDealer, invoiceFileName, invoiceHtml } from '../logic/invoiceDocument';
import { planReorder, readProducts } from '../logic/reorder';
import type { Invoice, OrderItem } from './orderRecords';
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

/** "PDF Paylaş": the invoice as an A4 PDF, made on the device (no connection needed). */
export function useInvoicePdf() {
  const { customer } = useAuthState();
  return useSend({
    send: ({ invoice, orderNo }: { invoice: Invoice; orderNo: string }) =>
      documentPrinter().sharePdf({
        html: invoiceHtml(invoice, orderNo, invoiceDealer(customer)),
        fileName: invoiceFileName(invoice.invoiceNo),
      }),
    needsConnection: false,
  });
}
