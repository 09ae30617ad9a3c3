interface PointerTimes {
  addEventListener(
    type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel',
    listener: (event: { timeStamp: number }) => void,
    options: { capture: boolean; passive: boolean },
  ): void;
}

/**
 * How long the finger rested before the lift being handled, from the browser's own times of the
 * touch events (when they happened, not when the page got round to them). Watched on the whole
 * window before any element sees the events, so a gesture's end reads its own lift.
 */
export function watchLifts(target: PointerTimes): () => number | undefined {
  let lastMove = 0;
  let rest: number | undefined;
  const options = { capture: true, passive: true };
  const moved = (event: { timeStamp: number }) => {
    lastMove = event.timeStamp;
    rest = undefined;
  };
  target.addEventListener('pointerdown', moved, options);
  target.addEventListener('pointermove', moved, options);
  target.addEventListener('pointerup', (event) => (rest = Math.max(0, event.timeStamp - lastMove)), options);
  target.addEventListener('pointercancel', () => (rest = undefined), options);
  return () => rest;
}

const noLifts = () => undefined;

/**
 * The rest before the lift being handled, in milliseconds, or undefined outside a lift. A page
 * that is busy gets to a lift late; its handler's own clock would count that wait as a rest.
 */
export const liftRest: () => number | undefined =
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? watchLifts(window)
    : noLifts;
