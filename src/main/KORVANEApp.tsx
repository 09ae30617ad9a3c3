import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerScope, type Container } from '@/core/container';
import { AppTheme } from '@/core/theme/AppTheme';

import { GestureRoot } from '@/shared/GestureRoot';
import { OfflineFrame } from '@/shared/ui/OfflineFrame';

import { AuthGate } from './AuthGate';

/** The root view: the container's scope, the theme and the one navigator of the app. */
export function KORVANEApp({ container }: { container: Container }) {
  const theme = useMemo(() => AppTheme.light, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ContainerScope container={container}>
          <PaperProvider theme={theme}>
            <StatusBar style="dark" />
            <OfflineFrame>
              <Stack screenOptions={{ headerShown: false, title: 'KORVANE', contentStyle: { backgroundColor: theme.colors.background } }}>
                <Stack.Screen name="index" />
                <Stack.Screen name="login" />
                <Stack.Screen name="register" />
                <Stack.Screen name="catalog/[id]" />
                <Stack.Screen name="(shell)" />
              </Stack>
            </OfflineFrame>
            <AuthGate />
          </PaperProvider>
        </ContainerScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
