import { useEffect, useRef, useState } from 'react';

/**
 * A task behind a button: one run at a time (taps while it runs are ignored), `busy` while it
 * runs, and no state update once the button has left the screen.
 */
export function useBusyTask(task: () => Promise<void>): { busy: boolean; run: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        await task();
      } finally {
        running.current = false;
        if (shown.current) setBusy(false);
      }
    })();
  };
  return { busy, run };
}
