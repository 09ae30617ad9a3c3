import { useSend } from '@/core/query/send';

import { useAuth } from './authProvider';

/**
 * Sending a dealer's application. Only the application screen takes it in, so the login, drawn
 * before the query library runs, does not.
 */
export function useSendApplication() {
  const auth = useAuth();
  return useSend({ send: (body: Record<string, string>) => auth.register(body) });
}
