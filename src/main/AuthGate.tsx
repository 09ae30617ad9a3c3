import { usePathname, useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { redirectFor } from '@/core/router/redirect';

import { useAuthState } from '@/features/auth/providers/authProvider';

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
  // Undefined until the first navigation. Start-up begins at /home when the stored sign-in was
  // read before the first route was drawn (see app/index), else at /login, which a restored
  // sign-in then leaves for /home.
  const wasAuthenticated = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    if (!navState?.key) return;
    const first = wasAuthenticated.current === undefined;
    const changed = !first && wasAuthenticated.current !== isAuthenticated;
    wasAuthenticated.current = isAuthenticated;
    let target: ReturnType<typeof redirectFor>;
    if (changed) target = isAuthenticated ? '/home' : '/login';
    else if (first && isAuthenticated) target = '/home';
    else target = redirectFor(pathname, isAuthenticated);
    if (!target || target === pathname) return;
    if (changed && router.canDismiss()) router.dismissAll();
    router.replace(target);
  }, [isAuthenticated, pathname, router, navState?.key]);

  return null;
}
