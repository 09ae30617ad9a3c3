/** The sign-in redirect, evaluated on the matched location (the path without query). */
export function isAuthPath(location: string): boolean {
  return location.startsWith('/login') || location.startsWith('/register');
}

export function redirectFor(location: string, isAuthenticated: boolean): '/login' | '/home' | null {
  const path = location.split('?')[0];
  if (!isAuthenticated && !isAuthPath(path)) return '/login';
  if (isAuthenticated && isAuthPath(path)) return '/home';
  return null;
}

/** Which of the shell's four tabs belongs to a location; the catalog tab is the default. */
export function selectedTabFor(location: string): number {
  if (location.startsWith('/catalog')) return 0;
  if (location.startsWith('/home')) return 0;
  if (location.startsWith('/cart')) return 1;
  if (location.startsWith('/orders')) return 2;
  if (location.startsWith('/account')) return 3;
  return 0;
}

/** "99+" from 100 on; no badge below 1. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}
