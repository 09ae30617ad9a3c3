import { isAxiosError } from 'axios';

import { isObject, JsonReadError } from '../json/read';

/** A failed backend call, normalised once so that screens map a kind to their own text. */
export type ApiProblem =
  | { kind: 'timeout' }
  | { kind: 'offline' }
  | { kind: 'unauthorized'; status: 401; message?: string }
  | { kind: 'http'; status: number; message?: string; body?: unknown }
  | { kind: 'badData'; detail: string }
  | { kind: 'unknown'; detail: string };

export function toProblem(error: unknown): ApiProblem {
  if (error instanceof JsonReadError) return { kind: 'badData', detail: error.message };
  if (isAxiosError(error)) {
    if (error.response) {
      const body: unknown = error.response.data;
      const message = isObject(body) && typeof body.message === 'string' ? body.message : undefined;
      if (error.response.status === 401) return { kind: 'unauthorized', status: 401, message };
      return { kind: 'http', status: error.response.status, message, body };
    }
    if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return { kind: 'timeout' };
    return { kind: 'offline' };
  }
  return { kind: 'unknown', detail: error instanceof Error ? error.message : String(error) };
}

/** The decoded body of a failure's answer, if the failure carried one. */
export function answerBody(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}
