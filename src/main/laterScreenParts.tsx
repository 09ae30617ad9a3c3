import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/colors';

import { ErrorView } from '@/shared/ui/ErrorView';

import { whenIdle } from './whenIdle';

/**
 * After the screens module has arrived the home draws (its entrance, its pictures) before the
 * other screens are run in idle time, one at a time.
 */
const WARM_AFTER_MS = 3000;

let warming = false;

/** Runs the screens other than the shell and the home in idle time, once. */
export function warmLater(module: typeof import('./screens')): void {
  if (warming) return;
  warming = true;
  whenIdle(() => module.warmScreens((run) => whenIdle(run)), WARM_AFTER_MS);
}

/** What a route shows while its screen is on its way. */
export function Arriving() {
  return (
    <View style={styles.arriving} accessibilityLabel="Yükleniyor">
      <ActivityIndicator color={palette.accentBlue} />
    </View>
  );
}

/**
 * A route whose screen could not be fetched (no connection when its script was asked for): the
 * error view with its retry, never an empty page.
 */
export class NotArrived extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.arriving}>
        <ErrorView
          title="Sayfa yüklenemedi"
          onRetry={this.props.onRetry}
          icon="wifi-off"
          iconColor={palette.grey}
          circled
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  arriving: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.shellBackground,
  },
});
