/**
 * The Escape key of a computer's keyboard closes an overlay in the browser. A phone has no such
 * key (its system back is handled where the overlay is), so here it does nothing.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
