import { useRouter, type Href } from 'expo-router';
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
