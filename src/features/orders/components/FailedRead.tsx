import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

/** A failed read: a no-connection icon, the screen's text and a "Tekrar Dene" button. */
export function FailedRead({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.circle}>
        <MaterialIcons name="wifi-off" size={40} color={palette.grey} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Tekrar Dene" onPress={onRetry} style={({ pressed }) => [styles.button, pressed && { opacity: 0.85 }]}>
        <MaterialIcons name="refresh" size={18} color={palette.white} />
        <Text style={styles.buttonText}>Tekrar Dene</Text>
      </Pressable>
    </View>
  );
}

export function CentredSpinner() {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={palette.accentBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  circle: { width: 84, height: 84, borderRadius: 42, backgroundColor: palette.surfaceHighest, alignItems: 'center', justifyContent: 'center' },
  title: { ...font('Inter', 700), fontSize: 16, color: palette.ink, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.accentBlue,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 8,
  },
  buttonText: { ...font('Inter', 700), fontSize: 14, color: palette.white },
});
