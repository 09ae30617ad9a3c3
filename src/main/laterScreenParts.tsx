import { whenIdle } from './whenIdle';

/**
 * After the screens module has arrived the home draws (its entrance, its pictures) before the
 * other screens are run in idle time, one at a time.
 */
const WARM_AFTER_MS = 3000;

let warming = false;

/** Runs the screens other than the shell and the home in idle time, once. */
export function warmLater(module: typeof import('./screens')): void {
  if (warming) return;
  warming = true;
  whenIdle(() => module.warmScreens((run) => whenIdle(run)), WARM_AFTER_MS);
}
