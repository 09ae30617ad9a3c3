import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/colors';

import { useAuthState } from '@/features/auth/providers/authProvider';

/**
 * Screens behind the sign-in: while nobody is signed in (also while the stored sign-in is being
 * read) none of them is built, so none reads from the backend or flashes its header before the
 * gate has taken the dealer to /login.
 */
export function SignedInOnly({ children }: { children: ReactNode }) {
  const { isAuthenticated } = useAuthState();
  if (!isAuthenticated) return <View testID="signed-out" style={styles.blank} />;
  return children;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: palette.shellBackground } });
