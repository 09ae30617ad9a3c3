import type { QueryClient } from '@tanstack/react-query';

import { ACCOUNT_KEY_ROOT, type Container } from '@/core/container';
import { MessageBarHolder } from '@/core/messages/MessageBarHolder';
import { ApiClient } from '@/core/network/ApiClient';
import type { ConnectivitySource } from '@/core/network/connectivity';
import { NetworkStatus } from '@/core/network/NetworkStatus';
import { createPlatformConnectivity } from '@/core/network/platformConnectivity';
import { onAppHidden } from '@/core/offline/appHidden';
import { KeptAnswers, ownerOf } from '@/core/offline/KeptAnswers';
import { createQueryClient } from '@/core/query/queryClient';
import { RouteExtras } from '@/core/router/extras';
import type { KeyValueStore } from '@/core/storage/keyValueStore';
import { createPreferencesStore } from '@/core/storage/preferences';

import { AuthNotifier } from '@/features/auth/providers/AuthNotifier';
import { CartNotifier } from '@/features/cart/providers/CartNotifier';

/**
 * Builds the state container: the query cache, the signed-in state, the cart, the network status
 * with the answers kept for offline use, and the shared holders.
 */
export function createContainer(
  options: { preferences?: KeyValueStore; connectivity?: ConnectivitySource } = {},
): Container {
  // Made when first asked for: by the screens past the sign-in, not by the first screen.
  let queries: QueryClient | undefined;
  const queryClient = () => (queries ??= createQueryClient());
  const preferences = options.preferences ?? createPreferencesStore();
  const network = new NetworkStatus(options.connectivity ?? createPlatformConnectivity());
  const kept = new KeptAnswers(preferences, network);
  ApiClient.keptAnswers = kept;
  const auth = new AuthNotifier();
  const cart = new CartNotifier(preferences, network);
  const followAuth = () => {
    const { isAuthenticated, isLoading, customer } = auth.state;
    if (isAuthenticated && customer) kept.setOwner(ownerOf(customer));
    if (!isAuthenticated) {
      queries?.removeQueries({ queryKey: ACCOUNT_KEY_ROOT });
      if (!isLoading) kept.setOwner(null);
    }
  };
  const unsubscribe = auth.subscribe(followAuth);
  const stopFlushing = onAppHidden(() => kept.flush());
  const stopRefreshing = network.onReconnect(() => refreshOfflineAnswers(offlineSince));
  // When the connection went, so that reads answered from the kept copy meanwhile are known.
  let offlineSince = network.online ? Infinity : 0;
  const stopWatching = network.subscribe(() => {
    if (!network.online) offlineSince = Math.min(offlineSince, Date.now());
  });
  const messages = new MessageBarHolder();
  return {
    get queryClient() {
      return queryClient();
    },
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
      queries?.clear();
    },
  };

  /**
   * Back online: every read that got its data while offline had it from the kept copy. The ones
   * on screen are read again; the rest are dropped, so they are read when next shown.
   */
  function refreshOfflineAnswers(since: number): void {
    offlineSince = Infinity;
    // No query cache yet: nothing was read, so nothing is to be read again.
    const client = queries;
    if (!client) return;
    for (const query of client.getQueryCache().getAll()) {
      if (query.state.status !== 'success' || query.state.dataUpdatedAt < since) continue;
      if (query.getObserversCount() > 0)
        void client.refetchQueries({ queryKey: query.queryKey, exact: true });
      else client.removeQueries({ queryKey: query.queryKey, exact: true });
    }
  }
}
