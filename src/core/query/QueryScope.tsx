import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { useContainer } from '../container';

/**
 * The container's query cache for the views below. The screens past the sign-in carry it; the
 * sign-in reads nothing through it, so the first screen shows before the query cache exists.
 */
export function QueryScope({ children }: { children: ReactNode }) {
  const { queryClient } = useContainer();
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
