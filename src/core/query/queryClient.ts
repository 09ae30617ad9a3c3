import type { QueryClient } from '@tanstack/react-query';

import { queryLibrary } from '../firstUse';

/** The app's query cache: nothing is asked again on its own; each read's lifetime says the rest. */
export function createQueryClient(): QueryClient {
  const { QueryClient } = queryLibrary();
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
      },
      mutations: { retry: false },
    },
  });
}
