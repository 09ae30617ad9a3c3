import { QueryClient } from '@tanstack/react-query';

import { ACCOUNT_KEY_ROOT, type Container } from '@/core/container';
import { MessageBarHolder } from '@/core/messages/MessageBarHolder';
import { ApiClient } from '@/core/network/ApiClient';
import { RouteExtras } from '@/core/router/extras';
import type { KeyValueStore } from '@/core/storage/keyValueStore';
import { createPreferencesStore } from '@/core/storage/preferences';

import { AuthNotifier } from '@/features/auth/providers/AuthNotifier';
import { CartNotifier } from '@/features/cart/providers/CartNotifier';

export function createQueryClient(): QueryClient {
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

/** Builds the state container: the query cache, the signed-in state, the cart and the shared holders. */
export function createContainer(options: { preferences?: KeyValueStore } = {}): Container {
  const queryClient = createQueryClient();
  const auth = new AuthNotifier();
  const cart = new CartNotifier(options.preferences ?? createPreferencesStore(), () => ApiClient.instance);
  const unsubscribe = auth.subscribe(() => {
    if (!auth.state.isAuthenticated) queryClient.removeQueries({ queryKey: ACCOUNT_KEY_ROOT });
  });
  const messages = new MessageBarHolder();
  return {
    queryClient,
    auth,
    cart,
    extras: new RouteExtras(),
    messages,
    dispose() {
      unsubscribe();
      cart.dispose();
      messages.dispose();
      queryClient.clear();
    },
  };
}
