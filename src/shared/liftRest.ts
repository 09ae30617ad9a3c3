/**
 * On the phone the gesture's own speed already falls to nothing when the finger stopped before
 * lifting; the time a lift is handled is measured on the UI thread (see `releaseVelocity`).
 */
export function liftRest(): number | undefined {
  'worklet';
  return undefined;
}
