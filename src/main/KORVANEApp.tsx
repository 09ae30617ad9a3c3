import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerScope, type Container } from '@/core/container';
import { palette } from '@/core/theme/colors';

import { GestureRoot } from '@/shared/GestureRoot';
import { OfflineFrame } from '@/shared/ui/OfflineFrame';

import { AuthGate } from './AuthGate';
import { MessagesLeaveWithScreen } from './MessagesLeaveWithScreen';

/**
 * The root view: the container's scope and the one navigator of the app. Paper's theme is given
 * by the screens past the sign-in (see main/screens), so the login does not load Paper.
 */
export function KORVANEApp({ container }: { container: Container }) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ContainerScope container={container}>
          <StatusBar style="dark" />
          <OfflineFrame>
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
          </OfflineFrame>
          <AuthGate />
          <MessagesLeaveWithScreen />
        </ContainerScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
