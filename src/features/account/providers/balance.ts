import { queryOptions, useQuery } from '@tanstack/react-query';

import { ACCOUNT_KEY_ROOT } from '@/core/container';
import { useAuthState } from '@/features/auth/providers/authProvider';
import { ApiClient } from '@/core/network/ApiClient';
import { keptRead, type JsonRead, type ReadContext } from '@/core/query/KeptCopy';
import { keptIfAnswered } from '@/core/query/reads';

import { BalanceData } from './BalanceData';

export const balanceKeys = {
  root: [...ACCOUNT_KEY_ROOT, 'balance'] as const,
};

const balanceRead: JsonRead<BalanceData> = {
  ask: async () => (await ApiClient.instance.get('/customer/balance')).data,
  read: BalanceData.read,
};

/**
 * GET /customer/balance; never fails — any failure yields the all-default record (offline, the
 * kept balance first; without one, the default record is read again once back online).
 */
export const fetchBalance: (context?: ReadContext) => Promise<BalanceData> = (context) =>
  keptRead(balanceRead, () => BalanceData.empty)(context).catch(() => BalanceData.empty);

/** The balance, read once and kept until the dealer signs out. */
export function balanceProvider() {
  return queryOptions({
    queryKey: balanceKeys.root,
    queryFn: fetchBalance,
    ...keptIfAnswered,
  });
}

/**
 * The balance of the signed-in dealer. Nothing is read while signed out, so a screen that is
 * still on its way out after sign-out cannot put a stale entry back for the next dealer.
 */
export function useBalanceQuery() {
  const { isAuthenticated } = useAuthState();
  return useQuery({ ...balanceProvider(), enabled: isAuthenticated });
}
