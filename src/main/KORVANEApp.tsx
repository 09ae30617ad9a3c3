import { Stack, useRootNavigationState, useRouter, type Href } from 'expo-router';
import { useEffect, useMemo, type ReactNode } from 'react';

import type { Container } from '@/core/container';
import { finishHandover } from '@/core/router/handover';
import { NavigationFaceScope, type NavigationFace } from '@/core/router/navigationFace';
import { palette } from '@/core/theme/colors';

import { AppFrame } from './AppFrame';
import { AuthGate } from './AuthGate';
import { MessagesLeaveWithScreen } from './MessagesLeaveWithScreen';

/**
 * The navigation face of the router's tree: the router's own push and replace. Once the router
 * has drawn its first screens it makes the navigation the browser's first screen asked for.
 */
function RouterFace({ children }: { children: ReactNode }) {
  const router = useRouter();
  const ready = useRootNavigationState()?.key !== undefined;
  const face = useMemo<NavigationFace>(
    () => ({ push: (path) => router.push(path as Href), replace: (path) => router.replace(path as Href) }),
    [router],
  );
  useEffect(() => {
    if (!ready) return;
    const navigation = finishHandover();
    // In a task of its own: the container follows the browser's history from its own effects,
    // which run after this one, and a push made before that would be taken as a replace.
    if (navigation) setTimeout(() => face[navigation.kind](navigation.path), 0);
  }, [ready, face]);
  return <NavigationFaceScope face={face}>{children}</NavigationFaceScope>;
}

/**
 * The root view: the container's scope and the one navigator of the app. Paper's theme is given
 * by the screens past the sign-in (see main/screens), so the login does not load Paper.
 */
export function KORVANEApp({ container }: { container: Container }) {
  return (
    <RouterFace>
      <AppFrame
        container={container}
        outside={
          <>
            <AuthGate />
            <MessagesLeaveWithScreen />
          </>
        }
      >
        <Stack
          screenOptions={{
            headerShown: false,
            title: 'KORVANE',
            contentStyle: { backgroundColor: palette.pageBackground },
          }}
        >
          <Stack.Screen name="index" />
          <Stack.Screen name="login" />
          <Stack.Screen name="register" />
          <Stack.Screen name="catalog/[id]" />
          <Stack.Screen name="(shell)" />
        </Stack>
      </AppFrame>
    </RouterFace>
  );
}
