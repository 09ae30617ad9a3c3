import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

/** The error state of a screen's read, with its retry. */
export function ErrorView({
  title,
  detail,
  onRetry,
  retryLabel = 'Tekrar Dene',
}: {
  title: string;
  detail?: string;
  onRetry?: () => void;
  retryLabel?: string;
}) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={48} color={palette.dangerRed} />
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <MaterialIcons name="refresh" size={18} color={palette.white} />
          <Text style={styles.buttonText}>{retryLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  title: { ...font('Inter', 700), fontSize: 16, color: palette.ink, textAlign: 'center' },
  detail: { ...font('Inter', 400), fontSize: 13, color: palette.grey, textAlign: 'center' },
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
