/** Two-finger zoom of the picture viewer: from 1× up to 4× (the scale is computed on the UI thread). */
export const MAX_ZOOM = 4;

export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/** Distance between the first two touches (0 with fewer). */
export function touchDistance(touches: readonly { pageX: number; pageY: number }[]): number {
  if (touches.length < 2) return 0;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The scale after the fingers moved from `startDistance` to `distance` apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  'worklet';
  if (startDistance <= 0) return clampZoom(startScale);
  return clampZoom((startScale * distance) / startDistance);
}
