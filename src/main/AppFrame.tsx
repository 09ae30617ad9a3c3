import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ContainerScope, type Container } from '@/core/container';

import { GestureRoot } from '@/shared/GestureRoot';
import { OfflineFrame } from '@/shared/ui/OfflineFrame';

/**
 * The browser knows its safe-area insets only from a CSS measurement after the first frame: the
 * screen is drawn at once without insets (as the router's own frame does), not a frame later.
 */
const FIRST_METRICS: Metrics | undefined =
  Platform.OS === 'web'
    ? { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
    : undefined;

/**
 * What every screen stands in: the gesture root, the safe area, the container's scope (the
 * message bar's holder among its entries), the status bar and the offline frame. `outside` sits
 * beside the frame (the router's watchers).
 */
export function AppFrame({
  container,
  children,
  outside,
}: {
  container: Container;
  children: ReactNode;
  outside?: ReactNode;
}) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={FIRST_METRICS}>
        <ContainerScope container={container}>
          <StatusBar style="dark" />
          <OfflineFrame>{children}</OfflineFrame>
          {outside}
        </ContainerScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
