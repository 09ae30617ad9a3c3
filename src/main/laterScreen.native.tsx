import type { ComponentType } from 'react';

import { warmLater } from './laterScreenParts';
import type { Screens } from './screens';

type ScreensModule = typeof import('./screens');

let module: ScreensModule | undefined;

/**
 * On the phone every screen is in the one bundle, but its modules run only when required: the
 * screens module is taken when a screen past the sign-in is first drawn, not at start-up, and
 * within it only the shell and the home run then (the others when first opened or in idle time).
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

/** Nothing to fetch on the phone: the screens are in the bundle. */
export function prepareScreens(): void {}

export function preloadScreens(): void {}
