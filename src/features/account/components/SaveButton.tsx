/*
 * Submit button shared by the sheets; the caller owns the saving flag, which disables the press
 * and swaps the label for a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

/** A sheet's main button: grey with a small spinner while its request runs, taps ignored. */
export function SaveButton({
  label,
  saving,
  onPress,
}: {
  label: string;
  saving: boolean;
  onPress: () => void;
}) {
  // The accessibility label keeps the button's name available while the spinner replaces the text.
  // The saving style takes precedence over the pressed one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: saving, busy: saving }}
      disabled={saving}
      onPress={onPress}
      style={({ pressed }) => [styles.button, saving ? styles.saving : pressed && styles.pressed]}
    >
      {saving ? (
        <ActivityIndicator size="small" color={palette.white} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum height keeps the button from shrinking when the smaller spinner takes the label's
 * place.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentBlue,
    marginTop: 4,
  },
  pressed: { opacity: 0.85 },
  saving: { backgroundColor: palette.lightGrey },
  label: { ...font('Inter', 700), fontSize: 16, color: palette.white },
});
