import { useEffect, useRef } from 'react';

/**
 * While `active`, the Escape key runs `onEscape`: it closes an overlay that is not a modal window
 * of its own (a page laid over the list, the cart's question). A modal window closes itself on
 * Escape, so while one is open above, the key is left to it.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      e.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}
