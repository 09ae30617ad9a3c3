/** A browser tab turns with its window: there is nothing to lock. */
export function lockPortrait(): void {}
