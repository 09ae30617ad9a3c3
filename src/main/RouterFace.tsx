import { useRootNavigationState, useRouter, type Href } from 'expo-router';
import { useEffect, useMemo, type ReactNode } from 'react';

import { takeHandedNavigation } from '@/core/router/handover';
import { NavigationFaceScope, type NavigationFace } from '@/core/router/navigationFace';

/**
 * The navigation face of the router's tree: the router's own push and replace. Once the router
 * has drawn its first screens it makes the navigation the browser's first screen asked for.
 */
export function RouterFace({ children }: { children: ReactNode }) {
  const router = useRouter();
  const ready = useRootNavigationState()?.key !== undefined;
  const face = useMemo<NavigationFace>(
    () => ({ push: (path) => router.push(path as Href), replace: (path) => router.replace(path as Href) }),
    [router],
  );
  useEffect(() => {
    if (!ready) return;
    const navigation = takeHandedNavigation();
    // In a task of its own: the container follows the browser's history from its own effects,
    // which run after this one, and a push made before that would be taken as a replace.
    if (navigation) setTimeout(() => face[navigation.kind](navigation.path), 0);
  }, [ready, face]);
  return <NavigationFaceScope face={face}>{children}</NavigationFaceScope>;
}
