import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';

import type { MessageBarHolder } from './messages/MessageBarHolder';
import type { NetworkStatus } from './network/NetworkStatus';
import type { KeptCopy } from './query/KeptCopy';
import type { RouteExtras } from './router/extras';
import { ACCOUNT_KEY_ROOT } from './state/keys';

export { ACCOUNT_KEY_ROOT };

/**
 * The one state container of the process: the query cache and the holders every screen shares.
 * It is built by the composition root (`src/main`). A feature that publishes a holder adds its
 * entry to this interface from its own provider module (the signed-in state adds `auth`, the cart
 * adds `cart`), so this layer never names a feature.
 */
export interface Container {
  queryClient: QueryClient;
  extras: RouteExtras;
  messages: MessageBarHolder;
  /** Whether the device is online. */
  network: NetworkStatus;
  /** The query cache's copy kept on the device for when the network is gone. */
  kept: KeptCopy;
  dispose(): void;
}

const ContainerContext = createContext<Container | null>(null);

/** The container for the views below. The screens that read add its query cache (`QueryScope`). */
export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const c = useContext(ContainerContext);
  if (!c) throw new Error('useContainer outside ContainerScope');
  return c;
}
