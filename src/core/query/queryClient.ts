import type { QueryClient } from '@tanstack/react-query';

import { queryLibrary } from '../firstUse';
import type { NetworkStatus } from '../network/NetworkStatus';
import type { KeptCopy } from './KeptCopy';

/**
 * The app's query cache: nothing is asked again on its own; each read's lifetime says the rest.
 *
 * Reads and writes run whether or not the device looks online (`networkMode: 'always'`): a
 * request made offline fails within the connect timeout and a kept read answers from the copy
 * kept on the device, so no read waits paused for a connection. When the connection comes back
 * (`onlineManager`, fed by the app's own connectivity), a read on show that holds kept data or a
 * failure reads again, once; nothing else does.
 */
export function createQueryClient(network?: NetworkStatus, kept?: KeptCopy): QueryClient {
  const { QueryClient, onlineManager } = queryLibrary();
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: (query) =>
          query.state.status === 'error' || kept?.holds(query.queryHash) === true ? 'always' : false,
        refetchOnMount: false,
        staleTime: Infinity,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  if (network) {
    onlineManager.setEventListener((setOnline) => {
      setOnline(network.online);
      return network.subscribe(() => setOnline(network.online));
    });
  }
  kept?.attach(client);
  return client;
}
