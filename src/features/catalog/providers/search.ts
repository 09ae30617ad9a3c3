/**
 * Search results, kept per query text exactly as typed. A text with fewer than two non-blank
 * characters completes at once with no results and asks nothing.
 */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiClient } from '@/core/network/ApiClient';
import { keptRead, runRead, type JsonRead } from '@/core/query/KeptCopy';
import { kept, useRestart } from '@/core/query/reads';

import { CATALOG_KEY_ROOT } from './catalog';
import { SearchProduct } from './SearchProduct';

export const SEARCH_LIMIT = 30;

export const searchKeys = {
  query: (text: string) => [...CATALOG_KEY_ROOT, 'search', text] as const,
};

export const isSearchable = (text: string) => text.trim().length >= 2;

const searchRead = (text: string): JsonRead<SearchProduct[]> => ({
  ask: async () =>
    (
      await ApiClient.instance.get('/customer/catalog', {
        params: { search: text.trim(), limit: SEARCH_LIMIT },
      })
    ).data,
  read: (json) => SearchProduct.listFromAnswer(json).slice(0, SEARCH_LIMIT),
});

export async function searchProducts(text: string): Promise<SearchProduct[]> {
  return isSearchable(text) ? runRead(searchRead(text)) : [];
}

export const searchProvider = (text: string) =>
  queryOptions({
    queryKey: searchKeys.query(text),
    // No abort signal: an earlier text's request runs on and keeps its answer under its own key.
    queryFn: isSearchable(text) ? keptRead(searchRead(text)) : () => Promise.resolve([]),
    ...kept,
  });

export const useSearchQuery = (text: string) => useQuery(searchProvider(text));
/** The retry of a failed search: the text's read starts over. */
export const useSearchRestart = (text: string) => useRestart(searchKeys.query(text));

/**
 * Searches through the kept search reads, as the search screen does: a text searched before is
 * answered from the query cache, and offline one that gets no answer from the device's kept copy.
 */
export function useSearchReader(): (text: string) => Promise<SearchProduct[]> {
  const client = useQueryClient();
  return useCallback((text: string) => client.fetchQuery(searchProvider(text)), [client]);
}
