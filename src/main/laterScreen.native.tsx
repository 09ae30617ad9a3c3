import type { ComponentType } from 'react';

import * as screens from './screens';

type Screens = typeof screens;

/** On the phone every screen is in the one bundle: the route gets the screen itself. */
export function laterScreen<P extends object>(
  pick: (screens: Screens) => ComponentType<P>,
): ComponentType<P> {
  return pick(screens);
}

export function preloadScreens(): void {}
