/** Where the device's connection state comes from (expo-network on a phone, the browser's events). */
export interface ConnectivitySource {
  /** Whether the device is connected now. */
  check(): Promise<boolean>;
  /** The state as far as it is known without asking (true until the platform has said otherwise). */
  known(): boolean;
  /** Calls back on every change; returns the unsubscribe. */
  watch(listener: (online: boolean) => void): () => void;
}

/** Fixed answers and changes by hand: the test fake, and the fallback of a platform without a source. */
export class ManualConnectivity implements ConnectivitySource {
  private listeners = new Set<(online: boolean) => void>();
  constructor(private online = true) {}
  check = async () => this.online;
  known = () => this.online;
  watch(listener: (online: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** The connection drops (false) or comes back (true). */
  set(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    this.listeners.forEach((l) => l(online));
  }
}
