import { act } from '@testing-library/react-native';
// Tests set the window the app reads through useWindowClass.
// eslint-disable-next-line no-restricted-imports
import { Dimensions } from 'react-native';

/** The three windows a screen is drawn in: a phone, an upright tablet and the shop's computer. */
export const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 800, height: 1280 },
  { name: 'computer', width: 1366, height: 800 },
] as const;

/** Sets the window the app is drawn in (every test starts on a 390x844 phone). */
export function setWindow(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 2 };
  Dimensions.set({ window: size, screen: size });
}

/** Changes the window of a screen already drawn, as turning a tablet or resizing a browser does. */
export function resizeWindow(width: number, height: number): void {
  act(() => setWindow(width, height));
}
