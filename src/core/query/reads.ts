/**
 * The lifetimes of a cached read, and the two ways a screen asks a read again. Every query
 * module states its reads' lifetime with one of these and gives its screens the retry and
 * refresh of its own reads, so no screen handles a query key.
 *
 * Kept reads under the account root go when the dealer signs out (see `ACCOUNT_KEY_ROOT`).
 */
import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * Read while a screen shows it and dropped when the last such screen closes: opening it again
 * reads it again. A read that failed before its screen mounted (a tap's prefetch) stays failed:
 * the screen shows the failure, and its retry asks again.
 */
export const disposable = { gcTime: 0, retryOnMount: false } as const;

/**
 * Kept once read, and read again only by a screen's retry or pull-to-refresh. A failure is kept
 * too: opening the screen again shows it until such a retry.
 */
export const kept = { gcTime: Infinity, retryOnMount: false } as const;

/**
 * Kept once answered, like `kept`; a failure is not: a screen that opens the read again while it
 * has failed asks it again.
 */
export const keptIfAnswered = { gcTime: Infinity } as const;

/** The retry of an error view: the read starts over, so the screen shows its loading state meanwhile. */
export function useRestart(queryKey: QueryKey): () => Promise<void> {
  const client = useQueryClient();
  const hash = hashKey(queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key is followed by its hash
  return useCallback(() => client.resetQueries({ queryKey, exact: true }), [client, hash]);
}

/** Pull-to-refresh: the read is asked again while the screen keeps showing what it has. */
export function useRefresh(queryKey: QueryKey): () => Promise<void> {
  const client = useQueryClient();
  const hash = hashKey(queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key is followed by its hash
  return useCallback(() => client.refetchQueries({ queryKey, exact: true }), [client, hash]);
}
