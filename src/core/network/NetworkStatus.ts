import { StateHolder } from '../state/StateHolder';
import type { ConnectivitySource } from './connectivity';

/**
 * Whether the device is online, as the platform reports it. Starts from what is known without
 * waiting (online until told otherwise), so nothing at start-up waits for it.
 */
export class NetworkStatus extends StateHolder<boolean> {
  private readonly stop: () => void;
  private reconnects = new Set<() => void>();

  constructor(private readonly source: ConnectivitySource) {
    super(source.known());
    this.stop = source.watch((online) => this.update(online));
    void source.check().then(
      (online) => this.update(online),
      () => {},
    );
  }

  get online(): boolean {
    return this.state;
  }

  /** Asks the platform afresh (after a request has failed without an answer). */
  async check(): Promise<boolean> {
    try {
      this.update(await this.source.check());
    } catch {
      // keep what is known
    }
    return this.state;
  }

  /** Called each time the connection comes back after a loss. */
  onReconnect(listener: () => void): () => void {
    this.reconnects.add(listener);
    return () => {
      this.reconnects.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.reconnects.clear();
  }

  private update(online: boolean): void {
    const was = this.state;
    this.state = online;
    if (online && !was) this.reconnects.forEach((l) => l());
  }
}
