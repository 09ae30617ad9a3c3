/** A phone is driven by touch: no focus ring to draw. */
export function showFocusRing(): void {}
