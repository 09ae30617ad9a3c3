import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/colors';

type Screens = typeof import('./screens');

let loading: Promise<Screens> | undefined;

/** Fetches the screens past the sign-in (once; again after a failed fetch). */
export function loadScreens(): Promise<Screens> {
  loading ??= import('./screens').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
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
  const idle = (
    globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number }
  ).requestIdleCallback;
  const start = () => void loadScreens().catch(() => {});
  const timer = setTimeout(() => {
    if (idle) idle(start, { timeout: 3000 });
    else start();
  }, AFTER_ENTRANCE_MS);
  return () => clearTimeout(timer);
}

/** A route's screen taken from the screens module, with a spinner until that has arrived. */
export function laterScreen<P extends object>(
  pick: (screens: Screens) => ComponentType<P>,
): ComponentType<P> {
  const Screen = lazy(() => loadScreens().then((screens) => ({ default: pick(screens) })));
  function LaterScreen(props: P) {
    return (
      <Suspense fallback={<Arriving />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LaterScreen;
}

function Arriving() {
  return (
    <View style={styles.arriving} accessibilityLabel="Yükleniyor">
      <ActivityIndicator color={palette.accentBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  arriving: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.shellBackground,
  },
});
