import { useNavigationContainerRef, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useContainer } from '@/core/container';
import type { Extra } from '@/core/router/extras';

/** The back control of most headers: the previous screen when there is one, else the catalog. */
export function useBackOrCatalog(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/catalog');
  }, [router]);
}

/** A route given as its path, e.g. `/brands/${category}`. */
export type RoutePath = Extract<Href, string>;

/** Pushes a path with display values for the next screen. */
export function usePushWithExtra(): (path: RoutePath, extra?: Extra) => void {
  const router = useRouter();
  const { extras } = useContainer();
  return useCallback(
    (path: RoutePath, extra?: Extra) => {
      extras.put(path, extra);
      router.push(path);
    },
    [router, extras],
  );
}

interface NavState {
  index?: number;
  routes: { name: string; state?: NavState }[];
}

/** How many screens the shell's own stack holds in a navigation state (0 when the shell is not shown). */
export function shellDepth(state: NavState | undefined): number {
  // The shell sits somewhere down the chain of focused routes (the router may wrap the root).
  for (let s = state; s;) {
    const focused = s.routes[s.index ?? s.routes.length - 1];
    if (!focused) return 0;
    if (focused.name === '(shell)') return focused.state?.routes.length ?? 1;
    s = focused.state;
  }
  return 0;
}

/**
 * A tab tap: the tab's page replaces whatever the shell showed, and what the old tab had stacked
 * below it is dropped first, so back never walks into the old tab's screens.
 */
export function useTabNavigation(): (path: RoutePath) => void {
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  return useCallback(
    (path: RoutePath) => {
      if (shellDepth(navigation.getRootState?.() as NavState | undefined) > 1) router.dismissAll();
      router.replace(path);
    },
    [router, navigation],
  );
}
