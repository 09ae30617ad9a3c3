/** How the finger left the screen: how long it rested first, and its sideways speed then. */
export interface Lift {
  restMs: number;
  /** Points per second; undefined when too few moves were seen to tell. */
  velocityX: number | undefined;
}

/**
 * On the phone the gesture's own speed is tracked from the touch events' times already; the rest
 * before a lift is measured on the UI thread (see `releaseVelocity`).
 */
export function liftOfGesture(): Lift | undefined {
  'worklet';
  return undefined;
}
