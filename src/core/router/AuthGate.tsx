import { usePathname, useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useAuthState } from '@/core/container';

import { redirectFor } from './redirect';

/**
 * The sign-in redirect: every path leads to /login while nobody is signed in (also while the
 * stored sign-in is still being read), and /login and /register lead to /home once someone is.
 * A change of who is signed in drops the navigation history; a new customer record alone keeps
 * the dealer where they are.
 */
export function AuthGate() {
  const { isAuthenticated } = useAuthState();
  const pathname = usePathname();
  const router = useRouter();
  const navState = useRootNavigationState();
  const wasAuthenticated = useRef(isAuthenticated);

  useEffect(() => {
    if (!navState?.key) return;
    const changed = wasAuthenticated.current !== isAuthenticated;
    wasAuthenticated.current = isAuthenticated;
    const target = changed ? (isAuthenticated ? '/home' : '/login') : redirectFor(pathname, isAuthenticated);
    if (!target || target === pathname) return;
    if (changed && router.canDismiss()) router.dismissAll();
    router.replace(target as never);
  }, [isAuthenticated, pathname, router, navState?.key]);

  return null;
}
