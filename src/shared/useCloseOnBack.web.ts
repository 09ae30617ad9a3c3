import { useEffect, useRef } from 'react';

/**
 * In the browser the system back is the history's back. While any overlay is open, one history
 * entry of ours lies on top of the screen's own (same address, same navigation id, plus a mark):
 * the back takes that entry away and closes the newest overlay, and the screen under it stays as
 * it was. An overlay closed another way takes its entry back out, so a later back leaves the
 * screen as the dealer expects.
 *
 * On a computer, Escape is the same way out: it closes the newest overlay, and only that one.
 */

const MARK = 'korvaneOverlay';

/** The close of each open overlay, the newest last. */
const open: { close: () => void }[] = [];
/** Our own `history.back()` is under way: its `popstate` closes nothing. */
let backing = false;
let listening = false;

const ours = (state: unknown): boolean => typeof state === 'object' && state !== null && MARK in state;

/** Lays our entry on top unless it is there already. */
function arm(): void {
  if (open.length > 0 && !ours(window.history.state))
    window.history.pushState({ ...(window.history.state as object | null), [MARK]: true }, '');
}

function onPopState(): void {
  if (ours(window.history.state)) return;
  if (backing) {
    backing = false;
    // An overlay opened while our entry was on its way out: it needs one of its own.
    arm();
    return;
  }
  const top = open[open.length - 1];
  if (!top) return;
  top.close();
  // An overlay that stays open (one that asks first), or the one under it, takes a new entry.
  setTimeout(arm, 0);
}

/**
 * Escape closes the newest overlay. A modal window closes itself on the same key as well (it
 * listens further down, on the document): the key is taken here first, so that one press never
 * closes two overlays.
 */
function onKeyUp(e: KeyboardEvent): void {
  if (e.key !== 'Escape') return;
  const top = open[open.length - 1];
  if (!top) return;
  e.stopImmediatePropagation();
  top.close();
}

/** Once no overlay is left (another may open in the same moment), our entry goes. */
function settle(): void {
  if (open.length > 0 || !ours(window.history.state) || backing) return;
  backing = true;
  window.history.back();
}

export function useCloseOnBack(isOpen: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!isOpen) return;
    if (!listening) {
      window.addEventListener('popstate', onPopState);
      window.addEventListener('keyup', onKeyUp, true);
      listening = true;
    }
    const entry = { close: () => latest.current() };
    open.push(entry);
    arm();
    return () => {
      const at = open.indexOf(entry);
      if (at >= 0) open.splice(at, 1);
      setTimeout(settle, 0);
    };
  }, [isOpen]);
}
