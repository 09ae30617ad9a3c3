// Everything past the browser's first screen: the router with its routes (and through them the
// later script of the screens past the sign-in).
export { App } from 'expo-router/build/qualified-entry';
export { renderRootComponent } from 'expo-router/build/renderRootComponent';
export { prepareScreens } from './laterScreen';
