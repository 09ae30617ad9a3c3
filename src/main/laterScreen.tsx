import { lazy, Suspense, useState, type ComponentType } from 'react';

import type { Screens } from './screens';
import { Arriving, NotArrived, warmLater } from './laterScreenParts';
import { fetchScreens } from './screensScript';
import { whenIdle } from './whenIdle';

type ScreensModule = typeof import('./screens');

let loading: Promise<ScreensModule> | undefined;
/** The screens module once it has arrived. */
let arrived: ScreensModule | undefined;

/**
 * Fetches the screens past the sign-in (once; again after a failed fetch). Once they are in, the
 * screens other than the shell and the home are run in idle time.
 */
export function loadScreens(): Promise<ScreensModule> {
  loading ??= fetchScreens().then(
    (module) => {
      arrived = module;
      warmLater(module);
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A signed-in start fetches the screens at once, beside the home's first reads. */
export function prepareScreens(): void {
  void loadScreens().catch(() => {});
}

/** The login's entrance plays for just under a second after the first screen is drawn. */
const AFTER_ENTRANCE_MS = 1200;

/**
 * Fetches the screens while the login is up, so the step after the sign-in does not wait for
 * them: once the login's entrance has played and the browser is idle. Taking the screens in
 * holds the page for a moment; sooner, it would stall the entrance and keep the login from its
 * first tap.
 */
export function preloadScreens(): () => void {
  return whenIdle(() => void loadScreens().catch(() => {}), AFTER_ENTRANCE_MS);
}

/**
 * A route's screen taken from the screens module, with a spinner until that has arrived (and the
 * error view with a retry if it cannot be fetched). A route
 * first drawn once the module is in draws its screen at once, without a frame of the spinner.
 */
export function laterScreen<P extends object>(
  pick: (screens: Screens) => ComponentType<P>,
): ComponentType<P> {
  const take = () => lazy(() => loadScreens().then((module) => ({ default: pick(module.screens) })));
  // A lazy screen that failed stays failed: a retry takes a new one, which fetches again.
  let Screen = take();
  let Picked: ComponentType<P> | undefined;
  function LaterScreen(props: P) {
    // Decided once per mount: switching later would mount the screen anew and lose its state.
    const [atOnce] = useState(() => arrived !== undefined);
    const [attempt, setAttempt] = useState(0);
    if (atOnce && arrived) {
      Picked ??= pick(arrived.screens);
      return <Picked {...props} />;
    }
    const retry = () => {
      Screen = take();
      setAttempt((n) => n + 1);
    };
    return (
      <NotArrived key={attempt} onRetry={retry}>
        <Suspense fallback={<Arriving />}>
          <Screen {...props} />
        </Suspense>
      </NotArrived>
    );
  }
  return LaterScreen;
}
