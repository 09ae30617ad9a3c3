/** Phones have the app installed; only the web build needs a shell kept for offline starts. */
export function keepOfflineShell(): void {}
