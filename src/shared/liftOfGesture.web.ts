import type { Lift } from './liftOfGesture';

interface Sample {
  x: number;
  t: number;
}

interface PointerEventLike {
  timeStamp: number;
  clientX: number;
  getCoalescedEvents?: () => { timeStamp: number; clientX: number }[];
}

interface PointerTimes {
  addEventListener(
    type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel',
    listener: (event: PointerEventLike) => void,
    options: { capture: boolean; passive: boolean },
  ): void;
}

/** The moves a release speed is taken from: those of the last tenth of a second. */
const SPEED_WINDOW_MS = 100;

/**
 * How the finger left the screen, from the browser's own samples of the touch: when each move
 * happened (not when the page got round to it) and every move a busy page was handed as one
 * (the coalesced ones). Watched on the whole window before any element sees the events, so a
 * gesture's end reads its own lift.
 */
export function watchLifts(target: PointerTimes): () => Lift | undefined {
  let samples: Sample[] = [];
  let lift: Lift | undefined;
  const options = { capture: true, passive: true };
  const add = (event: PointerEventLike) => {
    const moves = event.getCoalescedEvents?.() ?? [];
    for (const move of moves.length ? moves : [event]) samples.push({ x: move.clientX, t: move.timeStamp });
    const last = samples[samples.length - 1];
    samples = samples.filter((s) => last.t - s.t <= SPEED_WINDOW_MS);
  };
  target.addEventListener(
    'pointerdown',
    (event) => {
      samples = [];
      lift = undefined;
      add(event);
    },
    options,
  );
  target.addEventListener(
    'pointermove',
    (event) => {
      lift = undefined;
      add(event);
    },
    options,
  );
  target.addEventListener(
    'pointerup',
    (event) => {
      const last = samples[samples.length - 1];
      if (!last) return;
      const first = samples.find((s) => last.t - s.t <= SPEED_WINDOW_MS) ?? last;
      const span = last.t - first.t;
      lift = {
        restMs: Math.max(0, event.timeStamp - last.t),
        velocityX: span > 0 ? ((last.x - first.x) / span) * 1000 : undefined,
      };
    },
    options,
  );
  target.addEventListener('pointercancel', () => (lift = undefined), options);
  return () => lift;
}

const noLifts = () => undefined;

/**
 * The lift being handled, or undefined outside a lift. A page that is busy gets to a lift late,
 * and its gesture tracking may see a quick fling as fewer moves than it was; the browser's own
 * times and samples tell it as it happened.
 */
export const liftOfGesture: () => Lift | undefined =
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? watchLifts(window as unknown as PointerTimes)
    : noLifts;
