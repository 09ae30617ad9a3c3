import { queryOptions, useQuery } from '@tanstack/react-query';

import { ACCOUNT_KEY_ROOT } from '@/core/container';
import { ApiClient } from '@/core/network/ApiClient';
import { keptRead } from '@/core/query/KeptCopy';
import { disposable, useRefresh } from '@/core/query/reads';
import { useSend } from '@/core/query/send';

import { readCompletedOrders } from './completedOrders';
import { seg } from './paths';
import { readReturns } from './ReturnRecord';
import {
  submitExternalReturn,
  submitOrderReturn,
  type ExternalReturnInput,
  type OrderReturnInput,
  type UploadProgress,
} from './submission';

/**
 * Reads of the returns family. Both are the dealer's own account data, so they sit under the
 * account root (gone at sign-out), and both are disposable: every opening of the list or of the
 * order return sheet reads afresh.
 */
export const returnsKeys = {
  root: [...ACCOUNT_KEY_ROOT, 'returns'] as const,
  list: () => [...returnsKeys.root, 'list'] as const,
  completedOrders: () => [...returnsKeys.root, 'completedOrders'] as const,
};

export const returnsProvider = () =>
  queryOptions({
    queryKey: returnsKeys.list(),
    queryFn: keptRead({
      ask: async () => (await ApiClient.instance.get('/customer/returns')).data,
      read: readReturns,
    }),
    ...disposable,
  });

export const completedOrdersProvider = () =>
  queryOptions({
    queryKey: returnsKeys.completedOrders(),
    queryFn: keptRead({
      ask: async () => (await ApiClient.instance.get('/customer/orders', { params: { limit: '100' } })).data,
      read: readCompletedOrders,
    }),
    ...disposable,
  });

export const useReturnsQuery = () => useQuery(returnsProvider());
export const useCompletedOrdersQuery = () => useQuery(completedOrdersProvider());

/** Re-reads the list, keeping the last one on display meanwhile. */
export const useReturnsRefresh = () => useRefresh(returnsKeys.list());

/** Withdraws a pending request; any answer that is not an error counts as done. */
export async function cancelReturnRequest(id: string): Promise<void> {
  await ApiClient.instance.patch(`/customer/returns/${seg(id)}/cancel`);
}

/** Withdrawing a pending request; the list is read again before the screen hears of it. */
export const useCancelReturn = () =>
  useSend({ send: cancelReturnRequest, followUp: () => [returnsKeys.list()] });

/** Filing a return against an order, with its files' progress; the list is read again after. */
export const useSubmitOrderReturn = () =>
  useSend<OrderReturnInput, Awaited<ReturnType<typeof submitOrderReturn>>, UploadProgress>({
    send: submitOrderReturn,
    followUp: () => [returnsKeys.list()],
  });

/** Filing a return of an outside product, with its file's progress; the list is read again after. */
export const useSubmitExternalReturn = () =>
  useSend<ExternalReturnInput, Awaited<ReturnType<typeof submitExternalReturn>>, UploadProgress>({
    send: submitExternalReturn,
    followUp: () => [returnsKeys.list()],
  });
