import type { DehydratedState, QueryClient, QueryFunctionContext, QueryKey } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { queryLibrary } from '../firstUse';

import type { NetworkStatus } from '../network/NetworkStatus';
import { toProblem } from '../network/problem';
import { ACCOUNT_KEY_ROOT } from '../state/keys';
import type { KeyValueStore } from '../storage/keyValueStore';

export const KEPT_COPY_KEY = 'korvane_kept_answers';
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

type DehydratedQuery = DehydratedState['queries'][number];

/** A read in two steps: the backend's JSON answer, then the records read from it. */
export interface JsonRead<T> {
  ask(): Promise<unknown>;
  read(json: unknown): T;
}

/** The records of a two-step read, straight from the backend (for callers outside the query cache). */
export async function runRead<T>(r: JsonRead<T>): Promise<T> {
  return r.read(await r.ask());
}

/**
 * Which reads are kept on the device: the catalog (levels, model products, featured lists,
 * product details and related products, search results) and the dealer's orders list, order
 * details, returns, balance and statements. Invoices and the cart are not.
 */
export function shouldKeep(queryKey: QueryKey): boolean {
  const [root, kind] = queryKey;
  if (root === 'catalog') return true;
  if (root !== ACCOUNT_KEY_ROOT[0]) return false;
  return kind === 'orders' || kind === 'returns' || kind === 'balance' || kind === 'ekstre';
}

/** The stored text of a copy: the buster on the first line, then the newest answers that fit. */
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

const copies = new WeakMap<QueryClient, KeptCopy>();

/** What a kept read needs of its query function's context. */
export type ReadContext = Pick<QueryFunctionContext, 'client' | 'queryKey'>;

/**
 * The query function of a kept read. A fresh answer is read into records and its JSON is kept;
 * a request that got no answer while the device is offline is answered with the kept JSON of the
 * same query key, read by the same reader, so a kept entry is the very record a fresh read gives.
 * Anything else fails as it always did.
 */
export function keptRead<T>(
  r: JsonRead<T>,
  /** For a read that never fails: its record when there is no answer and nothing kept. */
  orElse?: () => T,
): (context?: ReadContext) => Promise<T> {
  return async (context) => {
    if (!context) return runRead(r);
    const { client, queryKey } = context;
    const copy = copies.get(client);
    let json: unknown;
    try {
      json = await r.ask();
    } catch (error) {
      const kept = await copy?.answerFor(queryKey, error);
      if (kept !== undefined) return r.read(kept.json);
      if (!orElse) throw error;
      // Not an answer either: read again once the connection is back, like a kept one.
      copy?.markOld(queryKey);
      return orElse();
    }
    const records = r.read(json);
    copy?.remember(queryKey, json);
    return records;
  };
}

/**
 * The copy of the query cache kept on the device for when the network is gone: for each kept
 * read (`shouldKeep`), the JSON of its last answer under the app's own query key, persisted with
 * TanStack Query's async-storage persister (AsyncStorage on the phone, `localStorage` in the
 * browser). An answer stays in the copy after the screen that read it has closed, so a
 * disposable level read earlier is there offline too.
 *
 * Nothing here changes a read while the network is there: the copy answers only a read that got
 * no answer while the device is offline. Such an entry is marked as old (`holds`), so it is read
 * again once the connection is back.
 *
 * The copy belongs to one dealer and one version of the app (the buster): a copy saved for any
 * other is thrown away on restore. Signing out removes the dealer's own answers (everything
 * under the account root) from memory and from the device at once.
 */
export class KeptCopy {
  private readonly shelf = new Map<string, DehydratedQuery>();
  /** Queries whose data came from the copy, not from the backend. */
  private readonly served = new Set<string>();
  private client: QueryClient | undefined;
  private saver: Persister | undefined;
  private owner: string | null = null;
  /** The dealer whose answers the shelf holds (it outlives a sign-out). */
  private holder: string | null = null;
  private restoring: Promise<void> | undefined;
  private restoredFor: string | null = null;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly storage: KeyValueStore,
    private readonly network: NetworkStatus,
    /** The app's version: a copy written by another version is not read. */
    private readonly version: string,
    private readonly now: () => number = () => Date.now(),
    private readonly throttleTime = 1000,
  ) {}

  /** Serves the reads of this query cache. */
  attach(client: QueryClient): void {
    this.client = client;
    copies.set(client, this);
  }

  private get buster(): string {
    return `${this.version}|${this.owner ?? ''}`;
  }

  private get persister(): Persister {
    if (this.saver) return this.saver;
    const { createAsyncStoragePersister, removeOldestQuery } = queryLibrary();
    this.saver = createAsyncStoragePersister({
      storage: {
        getItem: (k) => this.storage.getItem(k),
        // A save queued for an earlier dealer (or before sign-out) never lands.
        setItem: async (k, v) => {
          if (this.owner !== null && v.startsWith(`${this.buster}\n`)) await this.storage.setItem(k, v);
        },
        removeItem: (k) => this.storage.deleteItem(k),
      },
      key: KEPT_COPY_KEY,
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
    const wasRestored = this.restoredFor === previous && previous !== null;
    this.owner = owner;
    this.restoring = undefined;
    this.restoredFor = null;
    if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
    this.restoreTimer = undefined;
    if (owner === null) {
      this.dropWhere((key) => key[0] === ACCOUNT_KEY_ROOT[0]);
      if (previous !== null) void this.writeNow(previous, wasRestored);
      return;
    }
    // Another dealer's answers are never shown, not even from memory.
    if (this.holder !== null && this.holder !== owner) this.dropWhere(() => true);
    this.holder = owner;
    this.restoreTimer = setTimeout(() => void this.restored(), RESTORE_DELAY_MS);
  }

  /** Keeps the JSON of a fresh answer of a kept read; the query's data is current again. */
  remember(queryKey: QueryKey, json: unknown): void {
    const hash = queryLibrary().hashKey(queryKey);
    this.served.delete(hash);
    if (this.owner === null || !shouldKeep(queryKey)) return;
    const at = this.now();
    this.shelf.set(hash, {
      queryKey,
      queryHash: hash,
      dehydratedAt: at,
      state: {
        data: json,
        dataUpdateCount: 1,
        dataUpdatedAt: at,
        error: null,
        errorUpdateCount: 0,
        errorUpdatedAt: 0,
        fetchFailureCount: 0,
        fetchFailureReason: null,
        fetchMeta: null,
        isInvalidated: false,
        status: 'success',
        fetchStatus: 'idle',
      },
    });
    this.prune();
    this.save();
  }

  /**
   * The kept JSON for a read that failed without an answer while the device is offline;
   * undefined when the network is there, the read is not kept or nothing young enough is.
   */
  async answerFor(queryKey: QueryKey, error: unknown): Promise<{ json: unknown } | undefined> {
    if (this.owner === null || !shouldKeep(queryKey)) return undefined;
    const kind = toProblem(error).kind;
    if (kind !== 'offline' && kind !== 'timeout') return undefined;
    if (await this.network.check()) return undefined;
    await this.restored();
    const hash = queryLibrary().hashKey(queryKey);
    const entry = this.shelf.get(hash);
    if (!entry || this.now() - entry.state.dataUpdatedAt > KEPT_MAX_AGE_MS) return undefined;
    this.served.add(hash);
    return { json: entry.state.data };
  }

  /** The query's data is not the backend's answer: it is read again once the connection is back. */
  markOld(queryKey: QueryKey): void {
    this.served.add(queryLibrary().hashKey(queryKey));
  }

  /** Whether the query's data came from the copy (it is read again when the connection is back). */
  holds(queryHash: string): boolean {
    return this.served.has(queryHash);
  }

  /**
   * Back online: reads answered from the copy that no screen shows are dropped, so they are read
   * afresh when next shown (the ones on show read again through `refetchOnReconnect`).
   */
  forgetUnshown(): void {
    const cache = this.client?.getQueryCache();
    for (const hash of [...this.served]) {
      const query = cache?.get(hash);
      if (query && query.getObserversCount() > 0) continue;
      this.served.delete(hash);
      if (query) cache?.remove(query);
    }
  }

  /**
   * Writes the copy now, past the throttle: the app is going to the background or the page is
   * being left, and a save still waiting would be lost with it.
   */
  flush(): void {
    if (this.owner === null || this.restoredFor !== this.owner) return;
    void this.storage.setItem(KEPT_COPY_KEY, serializeKept(this.snapshot())).catch(() => {});
  }

  dispose(): void {
    if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
    if (this.client && copies.get(this.client) === this) copies.delete(this.client);
  }

  /** Reads the device's copy once per dealer; answers kept meanwhile are newer and stay. */
  restored(): Promise<void> {
    const owner = this.owner;
    if (owner === null) return Promise.resolve();
    if (!this.restoring) {
      if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
      this.restoreTimer = undefined;
      const buster = this.buster;
      const persister = this.persister;
      this.restoring = Promise.resolve(persister.restoreClient())
        .then(async (stored) => {
          if (this.owner !== owner) return;
          if (stored && stored.buster === buster) {
            const oldest = this.now() - KEPT_MAX_AGE_MS;
            for (const q of stored.clientState.queries) {
              if (q.state.dataUpdatedAt < oldest || !shouldKeep(q.queryKey)) continue;
              const mine = this.shelf.get(q.queryHash);
              if (!mine || mine.state.dataUpdatedAt < q.state.dataUpdatedAt) this.shelf.set(q.queryHash, q);
            }
          } else if (stored) {
            await persister.removeClient();
          }
        })
        .catch(() => {})
        .then(() => {
          if (this.owner !== owner) return;
          this.restoredFor = owner;
          this.prune();
          if (this.shelf.size > 0) this.save();
        });
    }
    return this.restoring ?? Promise.resolve();
  }

  private snapshot(): PersistedClient {
    return {
      buster: this.buster,
      timestamp: this.now(),
      clientState: { queries: [...this.shelf.values()], mutations: [] },
    };
  }

  /** Saves the shelf (throttled), once the device's copy has been read in. */
  private save(): void {
    if (this.owner === null || this.restoredFor !== this.owner) return;
    void Promise.resolve(this.persister.persistClient(this.snapshot())).catch(() => {});
  }

  private dropWhere(test: (key: QueryKey) => boolean): void {
    for (const [hash, q] of this.shelf) if (test(q.queryKey)) this.shelf.delete(hash);
    const cache = this.client?.getQueryCache();
    for (const hash of [...this.served]) {
      const query = cache?.get(hash);
      if (query && !test(query.queryKey)) continue;
      this.served.delete(hash);
      if (query) cache?.remove(query);
    }
  }

  private prune(): void {
    const oldest = this.now() - KEPT_MAX_AGE_MS;
    for (const [hash, q] of this.shelf) if (q.state.dataUpdatedAt < oldest) this.shelf.delete(hash);
    if (this.shelf.size <= KEPT_MAX_ANSWERS) return;
    [...this.shelf.values()]
      .sort((a, b) => a.state.dataUpdatedAt - b.state.dataUpdatedAt)
      .slice(0, this.shelf.size - KEPT_MAX_ANSWERS)
      .forEach((q) => this.shelf.delete(q.queryHash));
  }

  /**
   * Sign-out: writes what is left straight away, past the throttle. When the device's copy was
   * never read in, it may still hold account answers of earlier sessions, so it goes whole.
   */
  private async writeNow(owner: string, restored: boolean): Promise<void> {
    const client: PersistedClient = {
      buster: `${this.version}|${owner}`,
      timestamp: this.now(),
      clientState: { queries: [...this.shelf.values()], mutations: [] },
    };
    try {
      if (!restored || client.clientState.queries.length === 0) await this.storage.deleteItem(KEPT_COPY_KEY);
      else await this.storage.setItem(KEPT_COPY_KEY, serializeKept(client));
    } catch {
      await this.storage.deleteItem(KEPT_COPY_KEY).catch(() => {});
    }
  }
}
