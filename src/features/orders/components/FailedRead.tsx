import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { ErrorView } from '@/shared/ui/ErrorView';

/** A failed read: a no-connection icon, the screen's text and a "Tekrar Dene" button. */
export function FailedRead({ title, onRetry }: { title: string; onRetry: () => void }) {
  return <ErrorView title={title} onRetry={onRetry} icon="wifi-off" iconColor={palette.grey} circled />;
}

export function CentredSpinner() {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={palette.accentBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
