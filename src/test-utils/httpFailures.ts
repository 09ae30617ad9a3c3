import { AxiosError } from 'axios';

/** A failure as the HTTP client gives it for an answer outside 2xx, carrying the decoded body. */
export const httpFailure = (
  status: number,
  body: unknown,
  message = `Request failed with status code ${status}`,
) =>
  new AxiosError(message, 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    data: body,
    statusText: '',
    headers: {},
    config: {} as never,
  });

/** A failure as the HTTP client gives it when no answer came at all. */
export const networkFailure = () => new AxiosError('Network Error', 'ERR_NETWORK');
