import type { QueryClient } from '@tanstack/react-query';
import Constants from 'expo-constants';

import { ACCOUNT_KEY_ROOT, type Container } from '@/core/container';
import { MessageBarHolder } from '@/core/messages/MessageBarHolder';
import type { ConnectivitySource } from '@/core/network/connectivity';
import { NetworkStatus } from '@/core/network/NetworkStatus';
import { createPlatformConnectivity } from '@/core/network/platformConnectivity';
import { onAppHidden } from '@/core/offline/appHidden';
import { KeptCopy, ownerOf } from '@/core/query/KeptCopy';
import { createQueryClient } from '@/core/query/queryClient';
import { RouteExtras } from '@/core/router/extras';
import type { KeyValueStore } from '@/core/storage/keyValueStore';
import { createPreferencesStore } from '@/core/storage/preferences';

import { AuthNotifier } from '@/features/auth/providers/AuthNotifier';
import { CartNotifier } from '@/features/cart/providers/CartNotifier';

/** The app's version: the copy kept on the device by another version is not read. */
const APP_VERSION = Constants.expoConfig?.version ?? 'dev';

/**
 * Builds the state container: the query cache with its copy kept on the device for offline use,
 * the signed-in state, the cart, the network status and the shared holders.
 */
export function createContainer(
  options: { preferences?: KeyValueStore; connectivity?: ConnectivitySource } = {},
): Container {
  // Made when first asked for: by the screens past the sign-in, not by the first screen.
  let queries: QueryClient | undefined;
  const queryClient = () => (queries ??= createQueryClient(network, kept));
  const preferences = options.preferences ?? createPreferencesStore();
  const network = new NetworkStatus(options.connectivity ?? createPlatformConnectivity());
  const kept = new KeptCopy(preferences, network, APP_VERSION);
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
  const stopForgetting = network.onReconnect(() => kept.forgetUnshown());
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
      stopForgetting();
      stopFlushing();
      cart.dispose();
      kept.dispose();
      network.dispose();
      messages.dispose();
      queries?.clear();
    },
  };
}
