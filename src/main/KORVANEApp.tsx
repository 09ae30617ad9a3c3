import { Stack } from 'expo-router';

import type { Container } from '@/core/container';
import { palette } from '@/core/theme/colors';

import { AppFrame } from './AppFrame';
import { AuthGate } from './AuthGate';
import { MessagesLeaveWithScreen } from './MessagesLeaveWithScreen';
import { RouterFace } from './RouterFace';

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
