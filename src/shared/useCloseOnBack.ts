import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `open`, the system back closes this overlay (a detail page, a sheet, the scanner, a
 * dialog) instead of the screen under it. On the phone that is the hardware back: the newest
 * overlay hears it first. (A `Modal` gets the back as `onRequestClose` before this does.) In the
 * browser the back of the history, and Escape, do the same (useCloseOnBack.web.ts).
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [open]);
}
