import { Redirect } from 'expo-router';

import { useAuthState } from '@/features/auth/providers/authProvider';

/**
 * The router's initial location: the home when the stored sign-in has been read already (no
 * login drawn on the way), else the login; the sign-in redirect takes it from there.
 */
export default function Index() {
  const { isAuthenticated } = useAuthState();
  return <Redirect href={isAuthenticated ? '/home' : '/login'} />;
}
