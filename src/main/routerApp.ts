// Everything past the browser's first screen: the router with its routes, and with them the
// screens past the sign-in (one later script, fetched once the first screen is drawn).
export { App } from 'expo-router/build/qualified-entry';
export { renderRootComponent } from 'expo-router/build/renderRootComponent';
export { preloadScreens } from './laterScreen';
