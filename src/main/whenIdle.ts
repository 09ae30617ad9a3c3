type IdleCallback = (run: () => void, options?: { timeout: number }) => number;

/**
 * Runs `run` once `afterMs` have passed and the app is idle (at the latest `timeoutMs` after
 * that); the returned function cancels it.
 */
export function whenIdle(run: () => void, afterMs = 0, timeoutMs = 3000): () => void {
  const host = globalThis as {
    requestIdleCallback?: IdleCallback;
    cancelIdleCallback?: (id: number) => void;
  };
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (host.requestIdleCallback) idle = host.requestIdleCallback(run, { timeout: timeoutMs });
    else run();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) host.cancelIdleCallback?.(idle);
  };
}
