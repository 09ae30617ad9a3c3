import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { warmLater } from './laterScreenParts';
import type { Screens } from './screens';
import { whenIdle } from './whenIdle';

type ScreensModule = typeof import('./screens');

let module: ScreensModule | undefined;

/**
 * Every screen past the sign-in is in the router's code (on the phone the one bundle, in the
 * browser the router's later script), but its modules run only when required: the screens module
 * is taken when a screen past the sign-in is first drawn, not at start-up, and within it only the
 * shell and the home run then (the others when first opened or in idle time).
 */
function screensModule(): ScreensModule {
  if (!module) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs the screens' modules on first use
    module = require('./screens') as ScreensModule;
    warmLater(module);
  }
  return module;
}

/** A route's screen, taken from the screens module when the route is first drawn. */
export function laterScreen<P extends object>(
  pick: (screens: Screens) => ComponentType<P>,
): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  function LaterScreen(props: P) {
    Screen ??= pick(screensModule().screens);
    return <Screen {...props} />;
  }
  return LaterScreen;
}

/** The login's entrance plays for just under a second after the first screen is drawn. */
const AFTER_ENTRANCE_MS = 1200;

/**
 * In the browser the shell and the home are run while the login is up, once its entrance has
 * played and the page is idle, so the step after the sign-in does not wait for them. On the phone
 * they run when first drawn.
 */
export function preloadScreens(): () => void {
  if (Platform.OS !== 'web') return () => {};
  return whenIdle(() => void screensModule(), AFTER_ENTRANCE_MS);
}
