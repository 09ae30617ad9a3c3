import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';

import { CartNotifier } from '@/features/cart/providers/CartNotifier';
import { AuthNotifier } from '@/features/auth/providers/AuthNotifier';

import { MessageBarHolder } from '@/shared/ui/MessageBar';
import { ApiClient } from './network/ApiClient';
import { useHolderState } from './state/StateHolder';
import type { KeyValueStore } from './storage/keyValueStore';
import { createPreferencesStore } from './storage/preferences';
import { RouteExtras } from './router/extras';

/** Key root of every read of the dealer's own account; removed when the dealer signs out. */
export const ACCOUNT_KEY_ROOT = ['account'] as const;

export interface Container {
  queryClient: QueryClient;
  /** `authProvider` */
  auth: AuthNotifier;
  /** `cartProvider` */
  cart: CartNotifier;
  extras: RouteExtras;
  messages: MessageBarHolder;
  dispose(): void;
}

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

const ContainerContext = createContext<Container | null>(null);

export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): Container {
  const c = useContext(ContainerContext);
  if (!c) throw new Error('useContainer outside ContainerScope');
  return c;
}

/** The signed-in state (`authProvider`), watched. */
export function useAuthState() {
  return useHolderState(useContainer().auth);
}

/** The cart state (`cartProvider`), watched. */
export function useCartState() {
  return useHolderState(useContainer().cart);
}
