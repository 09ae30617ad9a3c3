import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { httpLibrary } from '../firstUse';

export const CONNECT_TIMEOUT_MS = 8000;

type Timed = InternalAxiosRequestConfig & { _connectTimer?: ReturnType<typeof setTimeout> };

/**
 * React Native's HTTP stack has no separate connect timeout. The closest honest equivalent: a
 * request fails with a timeout when the server has shown no sign of life within 8 seconds: no
 * upload progress (the connection accepted our bytes) and no download progress or answer. Once
 * either is seen the timer stops, so a slow answer or a long upload is waited for without limit.
 */
export function installConnectTimeout(client: AxiosInstance, ms = CONNECT_TIMEOUT_MS): void {
  client.interceptors.request.use((cfg: Timed) => {
    const controller = new AbortController();
    const outer = cfg.signal as AbortSignal | undefined;
    if (outer) {
      if (outer.aborted) controller.abort();
      else outer.addEventListener?.('abort', () => controller.abort());
    }
    let timedOut = false;
    const stop = () => {
      if (cfg._connectTimer !== undefined) clearTimeout(cfg._connectTimer);
      cfg._connectTimer = undefined;
    };
    cfg._connectTimer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    const up = cfg.onUploadProgress;
    const down = cfg.onDownloadProgress;
    cfg.onUploadProgress = (e) => {
      stop();
      up?.(e);
    };
    cfg.onDownloadProgress = (e) => {
      stop();
      down?.(e);
    };
    cfg.signal = controller.signal;
    (cfg as Timed & { _connectTimedOut?: () => boolean })._connectTimedOut = () => timedOut;
    return cfg;
  });
  client.interceptors.response.use(
    (res) => {
      const cfg = res.config as Timed;
      if (cfg._connectTimer !== undefined) clearTimeout(cfg._connectTimer);
      return res;
    },
    (err: AxiosError) => {
      const cfg = err.config as (Timed & { _connectTimedOut?: () => boolean }) | undefined;
      if (cfg?._connectTimer !== undefined) clearTimeout(cfg._connectTimer);
      if (cfg?._connectTimedOut?.()) {
        return Promise.reject(new (httpLibrary().AxiosError)(`no answer within ${ms} ms`, 'ETIMEDOUT', cfg));
      }
      return Promise.reject(err);
    },
  );
}
