import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface RecordedRequest {
  method: string;
  path: string;
  params?: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  config: InternalAxiosRequestConfig;
}

export type Reply =
  | { status: number; body?: unknown }
  | { networkError: true }
  | ((
      req: RecordedRequest,
    ) =>
      | { status: number; body?: unknown }
      | { networkError: true }
      | Promise<{ status: number; body?: unknown }>);

/**
 * A scripted axios transport: answers per "METHOD /path" (without the base URL and query) and
 * records every request, so that error and malformed answers are easy to stage.
 */
export class ScriptedTransport {
  readonly requests: RecordedRequest[] = [];
  private routes = new Map<string, Reply[]>();
  private fallback: Reply = { status: 404, body: { message: 'not scripted' } };
  private readonly hangUps = new Set<() => void>();

  /** Answers the next requests to this route with the replies in turn; the last one repeats. */
  on(route: string, ...replies: Reply[]): this {
    this.routes.set(route, replies);
    return this;
  }

  otherwise(reply: Reply): this {
    this.fallback = reply;
    return this;
  }

  /**
   * Ends every request still waiting for its scripted answer, as a cancelled one, so that no
   * request (nor its connect timer) outlives the test.
   */
  close(): void {
    for (const hangUp of [...this.hangUps]) hangUp();
  }

  sent(route: string): RecordedRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === route);
  }

  adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = (config.url ?? '').split('?')[0];
    const headers: Record<string, string> = {};
    const h = AxiosHeaders.from(config.headers as never);
    for (const [k, v] of Object.entries(h.toJSON())) if (typeof v === 'string') headers[k.toLowerCase()] = v;
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // leave as text
      }
    }
    const req: RecordedRequest = { method, path, params: config.params, headers, body, config };
    this.requests.push(req);
    const key = `${method} ${path}`;
    const list = this.routes.get(key);
    let reply: Reply = this.fallback;
    if (list && list.length > 0) reply = list.length > 1 ? (list.shift() as Reply) : list[0];
    const signal = config.signal as AbortSignal | undefined;
    const aborted = new Promise<never>((_ok, fail) => {
      const cancel = () => fail(new AxiosError('canceled', 'ERR_CANCELED', config));
      if (signal?.aborted) cancel();
      signal?.addEventListener?.('abort', cancel);
    });
    let hangUp!: () => void;
    const closed = new Promise<never>((_ok, fail) => {
      hangUp = () => fail(new AxiosError('the test is over', 'ERR_CANCELED', config));
    });
    this.hangUps.add(hangUp);
    let outcome: { status: number; body?: unknown } | { networkError: true };
    try {
      outcome = await Promise.race([typeof reply === 'function' ? reply(req) : reply, aborted, closed]);
    } finally {
      this.hangUps.delete(hangUp);
    }
    if ('networkError' in outcome) {
      throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    }
    const response: AxiosResponse = {
      data: outcome.body,
      status: outcome.status,
      statusText: String(outcome.status),
      headers: {},
      config,
    };
    if (outcome.status >= 200 && outcome.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${outcome.status}`,
      'ERR_BAD_REQUEST',
      config,
      undefined,
      response,
    );
  };
}
