/**
 * On the phone the font files are built into the app (the expo-font config plugin in app.json):
 * nothing to load at start-up.
 */
export function declareFontFaces(_firstScreen: readonly string[] = []): void {}
