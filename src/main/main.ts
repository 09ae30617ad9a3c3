import { setStatusBarStyle } from 'expo-status-bar';

import type { Container } from '@/core/container';
import { FcmService } from '@/core/notifications/FcmService';
import { keepOfflineShell } from '@/core/offline/offlineShell';
import { lockPortrait } from '@/core/portrait';
import { askForFaces } from '@/core/theme/fontFaces';

import { loginHooks } from '@/features/auth/providers/AuthNotifier';
import { HOME_FACES } from '@/features/catalog/homeFaces';
import { categoriesHeadStart } from '@/features/catalog/providers/categoriesHeadStart';

import { showFocusRing } from '@/shared/focusRing';
import { createContainer } from './container';
import { prepareScreens } from './laterScreen';

let started: Container | undefined;

/**
 * Start-up, in order: portrait only (not awaited), dark system-bar icons, push messaging (never
 * fails; set up in the background, a token registration waits for it), the one state container
 * of the process, the post-login hook that merges the backend cart, and, once a stored sign-in
 * is read, the home's code and first read. Runs once; later calls
 * get the same container. The container is there at once, so the first screen does not wait for
 * the push set-up's native calls.
 */
export function main(): Promise<Container> {
  return Promise.resolve(startApp());
}

/** The same start-up, for the root view that shows the container's screens at once. */
export function startApp(): Container {
  if (!started) started = startUp();
  return started;
}

function startUp(): Container {
  lockPortrait();
  try {
    setStatusBarStyle('dark');
  } catch {
    // No system bars to style (tests).
  }
  FcmService.starting = FcmService.initialize();
  keepOfflineShell();
  showFocusRing();
  const container = createContainer();
  loginHooks.onLoginSuccess = () => container.cart.loadFromBackend();
  void container.auth.restored.then(() => {
    if (container.auth.state.isAuthenticated) startSignedIn();
  });
  return container;
}

/**
 * A dealer still signed in opens on the home: its code, its categories and its faces are asked
 * for as soon as the stored sign-in is read, side by side, rather than one after the other once
 * the home is drawn.
 */
function startSignedIn(): void {
  prepareScreens();
  categoriesHeadStart.begin();
  askForFaces(HOME_FACES);
}
