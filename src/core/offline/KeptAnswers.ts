import type { QueryClient } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { queryLibrary } from '../firstUse';

import type { ReadRequest } from '../network/ApiClient';
import type { NetworkStatus } from '../network/NetworkStatus';
import { ACCOUNT_KEY_ROOT } from '../state/keys';
import type { KeyValueStore } from '../storage/keyValueStore';

export const KEPT_ANSWERS_KEY = 'korvane_kept_answers';
/** Older answers are never shown. */
export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** The newest answers kept; the oldest go first (a model's product list is the largest). */
export const KEPT_MAX_ANSWERS = 150;
/**
 * The largest copy written, in characters: phones read one stored value through a window of about
 * 2 MB, and browsers give a site about 5 MB in all. The oldest answers are left out to fit.
 */
export const KEPT_MAX_CHARS = 1_500_000;
/** The kept copy is read from the device a moment after start, out of the way of the first screen. */
const RESTORE_DELAY_MS = 1500;

type Params = [string, string][];
export type KeptKey = readonly [string, string, Params];

function canonicalParams(params: unknown): Params {
  if (!params || typeof params !== 'object') return [];
  return Object.entries(params as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]): [string, string] => [k, String(v)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Which answers are kept: GET reads of the catalog (levels, model products, featured lists,
 * product details, search) under the catalog root, and the dealer's orders, order details,
 * returns, balance and statements under the account root. The cart and invoices are not kept.
 */
export function keptKeyOf(cfg: ReadRequest): KeptKey | undefined {
  if ((cfg.method ?? 'get').toLowerCase() !== 'get') return undefined;
  const path = (cfg.url ?? '').split('?')[0];
  let root: string;
  if (/^\/customer\/catalog(\/|$)/.test(path)) root = 'catalog';
  else if (/^\/customer\/(orders|returns|balance|ekstre)(\/|$)/.test(path)) root = ACCOUNT_KEY_ROOT[0];
  else return undefined;
  return [root, path, canonicalParams(cfg.params)];
}

/** The stored text of a copy: the dealer's fingerprint on the first line, then the newest answers that fit. */
export function serializeKept(client: PersistedClient, maxChars = KEPT_MAX_CHARS): string {
  const newestFirst = [...client.clientState.queries].sort(
    (a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt,
  );
  let room = maxChars - 200;
  const queries = [];
  for (const q of newestFirst) {
    const size = JSON.stringify(q).length + 1;
    if (size > room) continue;
    room -= size;
    queries.push(q);
  }
  return `${client.buster}\n${JSON.stringify({ ...client, clientState: { ...client.clientState, queries } })}`;
}

/** A short fingerprint of the signed-in dealer, so the kept copy names no e-mail in the clear. */
export function ownerOf(customer: Record<string, unknown>): string {
  const text = `${String(customer.id ?? '')}|${String(customer.email ?? '')}`;
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `d${h.toString(16)}`;
}

/**
 * The last answer of each kept read, on the device, for when the network is gone. Answers are
 * remembered as the backend sent them (the screens' readers read them again), so a kept answer
 * is checked exactly like a fresh one.
 *
 * Nothing here changes a read while the network is there: an answer is only handed out for a
 * request that failed without reaching the backend while the device is offline.
 *
 * The copy belongs to one dealer: it is saved under that dealer's fingerprint and a copy saved
 * for anyone else is thrown away on restore. Signing out removes the dealer's own answers
 * (everything under the account root) from memory and from the device at once.
 */
export class KeptAnswers {
  private kept: QueryClient | undefined;
  private saver: Persister | undefined;
  private owner: string | null = null;
  /** The dealer whose answers the store holds (it outlives a sign-out). */
  private holder: string | null = null;
  private restoring: Promise<void> | undefined;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;
  private stopSaving: (() => void) | undefined;

  constructor(
    private readonly storage: KeyValueStore,
    private readonly network: NetworkStatus,
    private readonly now: () => number = () => Date.now(),
    private readonly throttleTime = 1000,
  ) {}

  /** Holds the answers; never fetches. Persisted with TanStack Query's persister. */
  get store(): QueryClient {
    if (!this.kept) {
      const { QueryClient } = queryLibrary();
      this.kept = new QueryClient({
        defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity, retry: false } },
      });
    }
    return this.kept;
  }

  private get persister(): Persister {
    if (this.saver) return this.saver;
    const { createAsyncStoragePersister, removeOldestQuery } = queryLibrary();
    this.saver = createAsyncStoragePersister({
      storage: {
        getItem: (k) => this.storage.getItem(k),
        // A save queued for an earlier dealer (or before sign-out) never lands.
        setItem: async (k, v) => {
          if (this.owner !== null && v.startsWith(`${this.owner}\n`)) await this.storage.setItem(k, v);
        },
        removeItem: (k) => this.storage.deleteItem(k),
      },
      key: KEPT_ANSWERS_KEY,
      throttleTime: this.throttleTime,
      serialize: (client) => serializeKept(client),
      deserialize: (text) => JSON.parse(text.slice(text.indexOf('\n') + 1)) as PersistedClient,
      retry: removeOldestQuery,
    });
    return this.saver;
  }

  /** The signed-in dealer's fingerprint, or null once signed out. */
  setOwner(owner: string | null): void {
    if (owner === this.owner) return;
    const previous = this.owner;
    const wasRestored = this.stopSaving !== undefined;
    this.owner = owner;
    this.stopSaving?.();
    this.stopSaving = undefined;
    this.restoring = undefined;
    if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
    this.restoreTimer = undefined;
    if (owner === null) {
      this.kept?.removeQueries({ queryKey: ACCOUNT_KEY_ROOT });
      if (previous !== null) void this.writeNow(previous, wasRestored);
      return;
    }
    // Another dealer's answers are never shown, not even from memory.
    if (this.holder !== null && this.holder !== owner) this.kept?.clear();
    this.holder = owner;
    this.restoreTimer = setTimeout(() => void this.restored(), RESTORE_DELAY_MS);
  }

  /** Keeps a successful answer of a kept read. */
  remember(request: ReadRequest, data: unknown): void {
    if (this.owner === null) return;
    const key = keptKeyOf(request);
    if (!key) return;
    this.store.setQueryData(key, data, { updatedAt: this.now() });
    this.prune();
  }

  /**
   * The kept answer for a request that failed without an answer while the device is offline;
   * undefined when the network is there, the read is not kept or nothing young enough is.
   */
  async answer(request: ReadRequest): Promise<{ data: unknown } | undefined> {
    if (this.owner === null) return undefined;
    const key = keptKeyOf(request);
    if (!key) return undefined;
    if (await this.network.check()) return undefined;
    await this.restored();
    const state = this.store.getQueryState(key);
    if (!state || state.data === undefined || this.now() - state.dataUpdatedAt > KEPT_MAX_AGE_MS)
      return undefined;
    return { data: state.data };
  }

  /**
   * Writes the copy now, past the throttle: the app is going to the background or the page is
   * being left, and a save still waiting would be lost with it.
   */
  flush(): void {
    if (this.owner === null || this.stopSaving === undefined) return;
    const client: PersistedClient = {
      buster: this.owner,
      timestamp: this.now(),
      clientState: queryLibrary().dehydrate(this.store),
    };
    void this.storage.setItem(KEPT_ANSWERS_KEY, serializeKept(client)).catch(() => {});
  }

  dispose(): void {
    this.stopSaving?.();
    if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
  }

  /** Reads the device's copy once per dealer, then saves every change (throttled). */
  restored(): Promise<void> {
    const owner = this.owner;
    if (owner === null) return Promise.resolve();
    if (!this.restoring) {
      if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
      this.restoreTimer = undefined;
      const { persistQueryClientRestore, persistQueryClientSave, persistQueryClientSubscribe } =
        queryLibrary();
      const options = { queryClient: this.store, persister: this.persister, buster: owner };
      this.restoring = persistQueryClientRestore({ ...options, maxAge: KEPT_MAX_AGE_MS })
        .catch(() => {})
        .then(() => {
          if (this.owner !== owner) return;
          this.prune();
          this.stopSaving = persistQueryClientSubscribe(options);
          // Answers remembered while the copy was read in are saved with it.
          if (this.store.getQueryCache().getAll().length > 0)
            void persistQueryClientSave(options).catch(() => {});
        });
    }
    return this.restoring;
  }

  private prune(): void {
    const oldest = this.now() - KEPT_MAX_AGE_MS;
    const queries = this.store.getQueryCache().getAll();
    for (const q of queries)
      if (q.state.dataUpdatedAt < oldest) this.store.removeQueries({ queryKey: q.queryKey, exact: true });
    const left = this.store.getQueryCache().getAll();
    if (left.length <= KEPT_MAX_ANSWERS) return;
    left
      .sort((a, b) => a.state.dataUpdatedAt - b.state.dataUpdatedAt)
      .slice(0, left.length - KEPT_MAX_ANSWERS)
      .forEach((q) => this.store.removeQueries({ queryKey: q.queryKey, exact: true }));
  }

  /**
   * Sign-out: writes what is left straight away, past the throttle. When the device's copy was
   * never read in, it may still hold account answers of earlier sessions, so it goes whole.
   */
  private async writeNow(owner: string, restored: boolean): Promise<void> {
    const client: PersistedClient = {
      buster: owner,
      timestamp: this.now(),
      clientState: queryLibrary().dehydrate(this.store),
    };
    try {
      if (!restored || client.clientState.queries.length === 0)
        await this.storage.deleteItem(KEPT_ANSWERS_KEY);
      else await this.storage.setItem(KEPT_ANSWERS_KEY, serializeKept(client));
    } catch {
      await this.storage.deleteItem(KEPT_ANSWERS_KEY).catch(() => {});
    }
  }
}
