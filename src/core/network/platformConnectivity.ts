import * as Network from 'expo-network';

import type { ConnectivitySource } from './connectivity';

/** Connected unless the platform says there is no connection or no way to the internet. */
function isOnline(state: Network.NetworkState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** The phone's connection through expo-network. */
export function createPlatformConnectivity(): ConnectivitySource {
  let last = true;
  return {
    async check() {
      try {
        last = isOnline(await Network.getNetworkStateAsync());
      } catch {
        // No answer from the platform: keep what was known.
      }
      return last;
    },
    known: () => last,
    watch(listener) {
      const subscription = Network.addNetworkStateListener((state) => {
        last = isOnline(state);
        listener(last);
      });
      return () => subscription.remove();
    },
  };
}
