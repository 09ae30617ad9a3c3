import type { AxiosAdapter, AxiosInstance } from 'axios';
import type { AxiosCacheInstance, CacheOptions } from 'axios-cache-interceptor';

import { config } from '../config';
import { AuthStorage } from '../storage/AuthStorage';
import { secureStore } from '../storage/secureStore';
import { httpLibrary } from '../firstUse';
import { installConnectTimeout } from './connectTimeout';
import { failureText } from './errorTexts';
import { buildLruByteStorage } from './lruByteStorage';

export type HttpClient = AxiosCacheInstance;

/**
 * The one configured HTTP client of the app. The token is read from the secure store on every
 * request (never kept in memory); any 401 answer deletes it, drops the client and runs
 * `onUnauthorized`, which signs the dealer out.
 */
export class ApiClient {
  private static _client: HttpClient | undefined;
  private static _cacheOptions: CacheOptions | undefined;
  /** Where requests go; tests hand in a scripted transport. */
  static adapter: AxiosAdapter | undefined;
  static baseURL = config.apiBaseUrl;
  static onUnauthorized: (() => Promise<void>) | undefined;

  private constructor() {}

  /** Global response-cache options: always ask the network and keep every successful GET. */
  static get cacheOptions(): CacheOptions {
    if (!this._cacheOptions) {
      this._cacheOptions = {
        storage: buildLruByteStorage(),
        interpretHeader: false,
        override: true,
        ttl: 300_000,
        methods: ['get'],
        staleIfError: false,
        cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
      };
    }
    return this._cacheOptions;
  }

  static get instance(): HttpClient {
    if (!this._client) this._client = this.build();
    return this._client;
  }

  static async clearToken(): Promise<void> {
    await secureStore().deleteItem(AuthStorage.TOKEN_KEY);
    this._client = undefined;
  }

  /** Forgets the client and the cache options (tests only). */
  static reset(): void {
    this._client = undefined;
    this._cacheOptions = undefined;
    this.onUnauthorized = undefined;
  }

  /**
   * Whether a failed request carried the token that is stored now (or none, with none stored). A
   * late 401 for a token that a newer sign-in has replaced says nothing about the new one.
   */
  private static async sentWithStoredToken(headers: unknown): Promise<boolean> {
    const { AxiosHeaders } = httpLibrary();
    const header = headers ? AxiosHeaders.from(headers as never).get('Authorization') : undefined;
    const sent =
      typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
    try {
      const stored = await secureStore().getItem(AuthStorage.TOKEN_KEY);
      return sent === (stored ?? null);
    } catch {
      // An unreadable store: sign out as before.
      return true;
    }
  }

  private static build(): HttpClient {
    const { axios, isAxiosError, setupCache } = httpLibrary();
    const plain: AxiosInstance = axios.create({
      baseURL: this.baseURL,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      validateStatus: (s) => s >= 200 && s < 300,
      ...(this.adapter ? { adapter: this.adapter } : {}),
    });
    installConnectTimeout(plain);
    const client = setupCache(plain, this.cacheOptions);
    client.interceptors.request.use(async (cfg) => {
      const token = await secureStore().getItem(AuthStorage.TOKEN_KEY);
      if (token) {
        cfg.headers.set('Authorization', `Bearer ${token}`);
        // Answers to a signed-in request are never read from nor written to the shared cache.
        cfg.cache = false;
      }
      return cfg;
    });
    client.interceptors.response.use(undefined, async (error: unknown) => {
      if (isAxiosError(error)) error.message = failureText(error);
      if (
        isAxiosError(error) &&
        error.response?.status === 401 &&
        (await ApiClient.sentWithStoredToken(error.config?.headers))
      ) {
        await ApiClient.clearToken();
        await ApiClient.onUnauthorized?.();
      }
      throw error;
    });
    return client;
  }
}
