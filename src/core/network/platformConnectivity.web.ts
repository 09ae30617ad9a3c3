/*
 * Reads the connection state from the browser on each call and keeps no copy, so `check` and
 * `known` give the same answer.
 */
import type { ConnectivitySource } from './connectivity';

/**
 * With no `navigator` object, the device counts as online; only an explicit false means offline.
 */
const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/** The browser's own idea of the connection: `navigator.onLine` and its online/offline events. */
export function createPlatformConnectivity(): ConnectivitySource {
  return {
    check: async () => online(),
    known: online,
    watch(listener) {
      if (typeof window === 'undefined') return () => {};
      const changed = () => listener(online());
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      };
    },
  };
}
