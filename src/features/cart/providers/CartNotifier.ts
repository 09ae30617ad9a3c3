import type { NetworkStatus } from '@/core/network/NetworkStatus';
import { toProblem } from '@/core/network/problem';
import { StateHolder } from '@/core/state/StateHolder';
import type { KeyValueStore } from '@/core/storage/keyValueStore';

import { CartItem } from './CartItem';
import { addLine, decodeStoredCart, mergeServerCart, removeLine, setLineQty } from './cartLines';
import { CartRequests } from './cartRequests';
import { CartState } from './CartState';

export const CART_KEY = 'korvane_cart';
export const SYNC_DELAY_MS = 2000;

type Change = (items: readonly CartItem[]) => readonly CartItem[];

/**
 * The cart: changed in memory at once, written to the preferences store, and sent whole to the
 * backend two seconds after the last change. No operation ever reports a failure.
 *
 * The stored copy is read once when the holder is created. Changes made before that read has
 * finished are kept and replayed on top of the stored lines, and the backend merge waits for it,
 * so a slow read can never wipe out what the dealer added meanwhile.
 *
 * Offline, changes stay on the device: no sync is attempted while the device has no network, and
 * when the connection comes back one sync carries whatever changed meanwhile (unless a change's
 * own two-second timer is about to send it anyway).
 */
export class CartNotifier extends StateHolder<CartState> {
  private syncTimer: ReturnType<typeof setTimeout> | undefined;
  private pending: Change[] | undefined = [];
  private readonly loaded: Promise<void>;
  /** A change has not reached the backend for want of a network. */
  private unsent = false;
  private readonly stopWatching: () => void;

  constructor(
    private readonly prefs: KeyValueStore,
    private readonly network?: NetworkStatus,
  ) {
    super(CartState.empty);
    this.loaded = this._load();
    this.stopWatching = network?.onReconnect(() => this.reconnected()) ?? (() => {});
  }

  private apply(change: Change): void {
    this.pending?.push(change);
    this.state = new CartState(change(this.state.items));
  }

  addItem(item: CartItem): void {
    this.apply((items) => addLine(items, item));
    this.afterChange();
  }

  updateQty(productId: string, qty: number): void {
    if (qty <= 0) {
      this.removeItem(productId);
      return;
    }
    this.apply((items) => setLineQty(items, productId, qty));
    this.afterChange();
  }

  removeItem(productId: string): void {
    this.apply((items) => removeLine(items, productId));
    this.afterChange();
  }

  clear(): void {
    this.cancelSync();
    this.apply(() => []);
    void this._save();
    // Offline, the empty cart reaches the backend with the sync sent when the network is back.
    if (this.isOffline()) {
      this.unsent = true;
      return;
    }
    this.unsent = false;
    void CartRequests.clear().catch((error: unknown) => this.failedForNetwork(error));
  }

  async loadFromBackend(): Promise<void> {
    let server: CartItem[];
    try {
      server = await CartRequests.read();
    } catch {
      return;
    }
    if (server.length === 0) return;
    await this.loaded;
    this.state = new CartState(mergeServerCart(server, this.state.items));
    await this._save();
  }

  dispose(): void {
    this.cancelSync();
    this.stopWatching();
  }

  private isOffline(): boolean {
    return this.network !== undefined && !this.network.online;
  }

  private reconnected(): void {
    if (this.unsent && this.syncTimer === undefined) void this._syncToBackend();
  }

  /** A request that got no answer because the network went: the next connection sends the cart. */
  private async failedForNetwork(error: unknown): Promise<void> {
    const { kind } = toProblem(error);
    if (!this.network || (kind !== 'offline' && kind !== 'timeout')) return;
    if (!(await this.network.check())) this.unsent = true;
  }

  private afterChange(): void {
    void this._save();
    this._scheduleSyncToBackend();
  }

  private async _load(): Promise<void> {
    let stored: CartItem[] = [];
    try {
      const text = await this.prefs.getItem(CART_KEY);
      if (text !== null) stored = decodeStoredCart(text);
    } catch {
      stored = [];
    }
    const changes = this.pending ?? [];
    this.pending = undefined;
    if (changes.length > 0 || stored.length > 0) {
      this.state = new CartState(changes.reduce<readonly CartItem[]>((items, c) => c(items), stored));
    }
    // Changes made while the copy was read were not written yet: write the combined cart now.
    if (changes.length > 0) await this._save();
  }

  private async _save(): Promise<void> {
    if (this.pending) return; // the stored copy has not been read yet; `_load` writes afterwards
    try {
      await this.prefs.setItem(CART_KEY, JSON.stringify(this.state.items.map((i) => i.toJson())));
    } catch {
      // The in-memory cart stays as changed.
    }
  }

  private cancelSync(): void {
    if (this.syncTimer !== undefined) clearTimeout(this.syncTimer);
    this.syncTimer = undefined;
  }

  private _scheduleSyncToBackend(): void {
    this.cancelSync();
    this.syncTimer = setTimeout(() => {
      this.syncTimer = undefined;
      void this._syncToBackend();
    }, SYNC_DELAY_MS);
  }

  private async _syncToBackend(): Promise<void> {
    if (this.isOffline()) {
      this.unsent = true;
      return;
    }
    this.unsent = false;
    try {
      await CartRequests.sync(this.state.items);
    } catch (error) {
      // No retry while the network is there: the next change sends the cart again.
      await this.failedForNetwork(error);
    }
  }
}
