import { isObject, JsonReadError } from '../json/read';
import { httpLibrary } from '../firstUse';

/**
 * A failed backend call, normalised once so that screens map a kind to their own text. `detail` is
 * the failure's own text (for an HTTP failure, the client's, not the answer's body).
 */
export type ApiProblem =
  | { kind: 'timeout'; detail: string }
  | { kind: 'offline'; detail: string }
  | { kind: 'unauthorized'; status: 401; message?: string; body?: unknown; detail: string }
  | { kind: 'http'; status: number; message?: string; body?: unknown; detail: string }
  | { kind: 'badData'; detail: string }
  | { kind: 'unknown'; detail: string };

export function toProblem(error: unknown): ApiProblem {
  const detail = error instanceof Error ? error.message : String(error);
  if (error instanceof JsonReadError) return { kind: 'badData', detail };
  if (httpLibrary().isAxiosError(error)) {
    if (error.response) {
      const body: unknown = error.response.data;
      const message = isObject(body) && typeof body.message === 'string' ? body.message : undefined;
      if (error.response.status === 401) return { kind: 'unauthorized', status: 401, message, body, detail };
      return { kind: 'http', status: error.response.status, message, body, detail };
    }
    if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return { kind: 'timeout', detail };
    return { kind: 'offline', detail };
  }
  return { kind: 'unknown', detail };
}

/** The decoded body of a failure's answer, if the failure carried one. */
export function problemBody(problem: ApiProblem): unknown {
  return problem.kind === 'http' || problem.kind === 'unauthorized' ? problem.body : undefined;
}
