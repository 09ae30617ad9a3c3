import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';

import { CartNotifier } from '@/features/cart/providers/CartNotifier';
import { AuthNotifier } from '@/features/auth/providers/AuthNotifier';

import { MessageBarHolder } from '@/shared/ui/MessageBar';
import { ApiClient } from './network/ApiClient';
import type { ConnectivitySource } from './network/connectivity';
import { NetworkStatus } from './network/NetworkStatus';
import { createPlatformConnectivity } from './network/platformConnectivity';
import { onAppHidden } from './offline/appHidden';
import { KeptAnswers, ownerOf } from './offline/KeptAnswers';
import { ACCOUNT_KEY_ROOT } from './state/keys';
import { useHolderState } from './state/StateHolder';
import type { KeyValueStore } from './storage/keyValueStore';
import { createPreferencesStore } from './storage/preferences';
import { RouteExtras } from './router/extras';

export { ACCOUNT_KEY_ROOT };

export interface Container {
  queryClient: QueryClient;
  /** `authProvider` */
  auth: AuthNotifier;
  /** `cartProvider` */
  cart: CartNotifier;
  extras: RouteExtras;
  messages: MessageBarHolder;
  /** Whether the device is online. */
  network: NetworkStatus;
  /** Answers kept on the device for when the network is gone. */
  kept: KeptAnswers;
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

export function createContainer(options: { preferences?: KeyValueStore; connectivity?: ConnectivitySource } = {}): Container {
  const queryClient = createQueryClient();
  const preferences = options.preferences ?? createPreferencesStore();
  const network = new NetworkStatus(options.connectivity ?? createPlatformConnectivity());
  const kept = new KeptAnswers(preferences, network);
  ApiClient.keptAnswers = kept;
  const auth = new AuthNotifier();
  const cart = new CartNotifier(preferences, () => ApiClient.instance, network);
  const followAuth = () => {
    const { isAuthenticated, isLoading, customer } = auth.state;
    if (isAuthenticated && customer) kept.setOwner(ownerOf(customer));
    if (!isAuthenticated) {
      queryClient.removeQueries({ queryKey: ACCOUNT_KEY_ROOT });
      if (!isLoading) kept.setOwner(null);
    }
  };
  const unsubscribe = auth.subscribe(followAuth);
  const stopFlushing = onAppHidden(() => kept.flush());
  const stopRefreshing = network.onReconnect(() => refreshOfflineAnswers(queryClient, offlineSince));
  // When the connection went, so that reads answered from the kept copy meanwhile are known.
  let offlineSince = network.online ? Infinity : 0;
  const stopWatching = network.subscribe(() => {
    if (!network.online) offlineSince = Math.min(offlineSince, Date.now());
  });
  const messages = new MessageBarHolder();
  return {
    queryClient,
    auth,
    cart,
    extras: new RouteExtras(),
    messages,
    network,
    kept,
    dispose() {
      unsubscribe();
      stopRefreshing();
      stopWatching();
      stopFlushing();
      cart.dispose();
      kept.dispose();
      network.dispose();
      if (ApiClient.keptAnswers === kept) ApiClient.keptAnswers = undefined;
      messages.dispose();
      queryClient.clear();
    },
  };

  /**
   * Back online: every read that got its data while offline had it from the kept copy. The ones
   * on screen are read again; the rest are dropped, so they are read when next shown.
   */
  function refreshOfflineAnswers(client: QueryClient, since: number): void {
    offlineSince = Infinity;
    for (const query of client.getQueryCache().getAll()) {
      if (query.state.status !== 'success' || query.state.dataUpdatedAt < since) continue;
      if (query.getObserversCount() > 0) void client.refetchQueries({ queryKey: query.queryKey, exact: true });
      else client.removeQueries({ queryKey: query.queryKey, exact: true });
    }
  }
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
