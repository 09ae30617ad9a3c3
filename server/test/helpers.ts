/*
 * Gives the tests a seeded in-memory server, a sign-in and an HTTP client. The usual path is
 * startApp, then login for a token, then client, whose requests go through Fastify's inject and so
 * need no open port. Multipart bodies are assembled by hand for uploads, and count reads the
 * database directly.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer, type BuildOptions } from '../src/app';
import { DEFAULTS } from '../src/settings';

export const DEMO = { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword };
/**
 * Shares the default demo password, as does the account below, so sign-in works only while the
 * seed gives them that same password.
 */
export const OTHER = { email: 'bayi2@korvane.com', password: DEFAULTS.demoPassword };
export const PENDING = { email: 'basvuru@korvane.com', password: DEFAULTS.demoPassword };

/** A fresh in-memory backend with the seeded demo data. */
export function startApp(settings: BuildOptions['settings'] = {}): Promise<FastifyInstance> {
  // Fixed demo credentials, whatever the environment running the tests says.
  return buildServer({
    memory: true,
    settings: { demoEmail: DEMO.email, demoPassword: DEMO.password, ...settings },
  });
}

export async function login(
  app: FastifyInstance,
  who: { email: string; password: string } = DEMO,
): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/customer/auth/login', payload: who });
  // Failing here reports the status and body at once, instead of letting an undefined token
  // surface later as an unrelated 401.
  if (res.statusCode !== 200) throw new Error(`login failed: ${res.statusCode} ${res.body}`);
  return res.json().access_token as string;
}

/** A small client bound to one dealer's token. */
export function client(app: FastifyInstance, token: string) {
  // Extra headers are spread after the authorization header, so a caller can add to it or replace
  // it.
  const call = (
    method: InjectOptions['method'],
    url: string,
    payload?: unknown,
    headers: Record<string, string> = {},
  ) =>
    app.inject({
      method,
      url: `/api/customer${url}`,
      headers: { authorization: `Bearer ${token}`, ...headers },
      payload: payload as InjectOptions['payload'],
    });
  return {
    get: (url: string) => call('GET', url),
    post: (url: string, body?: unknown) => call('POST', url, body),
    put: (url: string, body?: unknown) => call('PUT', url, body),
    patch: (url: string, body?: unknown) => call('PATCH', url, body),
    delete: (url: string) => call('DELETE', url),
    upload: (url: string, file: { field?: string; name: string; type: string; data: Buffer }) => {
      const { body, contentType } = multipart(file.field ?? 'video', file.name, file.type, file.data);
      return call('POST', url, body, { 'content-type': contentType });
    },
  };
}

/**
 * Derived from the function, so a method added to client appears in the type by itself.
 */
export type Client = ReturnType<typeof client>;

export function multipart(
  field: string,
  filename: string,
  type: string,
  data: Buffer,
): { body: Buffer; contentType: string } {
  // The slice drops the leading "0." of the random number. The boundary must not occur inside the
  // data, or the body would be split there.
  const boundary = `----korvane${Math.random().toString(16).slice(2)}`;
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  // The line break before the boundary ends the file's bytes, and the two trailing dashes mark the
  // end of the body.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    body: Buffer.concat([head, data, tail]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/** Row count of a table, to show that a refused request stored nothing. */
export const count = (app: FastifyInstance, table: string): number =>
  (app.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
