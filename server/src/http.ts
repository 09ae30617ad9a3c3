import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

/** A refusal with a status and a message the app can show as it is. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

function issueText(issue: z.core.$ZodIssue): string {
  const where = issue.path.length > 0 ? `${issue.path.join('.')}: ` : '';
  return `${where}${issue.message}`;
}

/** Checks a request body (or query) against its schema; a mismatch is a 400 with the first problem. */
export function parse<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value ?? {});
  if (!result.success) throw badRequest(issueText(result.error.issues[0]));
  return result.data;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * Headers of every answer under /api. The web build is served from another local port, so the
 * browser asks before every call that carries the bearer header: only local origins are answered
 * (the API keeps no cookies). JSON answers are never to be read as another type.
 */
function apiHeaders(request: FastifyRequest, reply: FastifyReply): void {
  if (request.url.startsWith('/api/')) reply.header('X-Content-Type-Options', 'nosniff');
  const origin = request.headers.origin;
  if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    reply.header(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, Accept, Cache-Control, Pragma, Expires, Idempotency-Key',
    );
    reply.header('Access-Control-Max-Age', '600');
  }
}

export function registerApiHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => apiHeaders(request, reply));
  app.options('/*', async (_request, reply) => reply.code(204).send());
}

const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_BAD_URL: 'Geçersiz adres',
  FST_ERR_MAX_PARAM_LENGTH: 'Adres çok uzun',
};

/**
 * Addresses the router cannot read (a broken percent escape, a path part beyond its length) are
 * refused before any hook runs: answered here in the API's own shape, with its headers, without
 * the framework's code or the address.
 */
export function frameworkErrors(
  error: Error & { statusCode?: number; code?: string },
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  apiHeaders(request, reply);
  const status = typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 500;
  const message =
    (error.code && FRAMEWORK_MESSAGES[error.code]) || (status < 500 ? 'Geçersiz istek' : 'Sunucu hatası');
  void reply.code(status).send({ message });
}

/**
 * JSON bodies: an empty body counts as none (some clients send the JSON content type on a PATCH
 * or DELETE without a body); anything unreadable is a 400.
 */
export function registerJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('Geçersiz JSON gövdesi'), undefined);
    }
  });
}

const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Desteklenmeyen içerik türü',
  FST_ERR_CTP_BODY_TOO_LARGE: 'İstek gövdesi çok büyük',
  FST_REQ_FILE_TOO_LARGE: 'Dosya çok büyük',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Dosya multipart/form-data olarak gönderilmeli',
};

export function registerErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler(
    (error: Error & { statusCode?: number; code?: string }, request: FastifyRequest, reply: FastifyReply) => {
      if (error instanceof HttpError) {
        return reply.code(error.statusCode).send({ message: error.message });
      }
      const status =
        typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
          ? error.statusCode
          : 500;
      if (status >= 500) {
        request.log.error(error);
        return reply.code(500).send({ message: 'Sunucu hatası' });
      }
      const message = (error.code && FASTIFY_MESSAGES[error.code]) || error.message || 'Geçersiz istek';
      return reply.code(status).send({ message });
    },
  );
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Bulunamadı' }));
}
