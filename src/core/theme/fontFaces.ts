/**
 * On the phone the font files are built into the app (the expo-font config plugin in app.json):
 * nothing to load at start-up.
 */
export function declareFontFaces(_firstScreen: readonly string[] = []): void {}

/** On the phone every face is in the app already. */
export function askForFaces(_families: readonly string[]): void {}
