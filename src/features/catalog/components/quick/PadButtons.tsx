/*
 * Draws one pressable button with an icon and a one-line label, its colours and touch response
 * worked out from its props alone. It keeps no state, so the owner drives it: busy puts a spinner
 * where the icon stood, and disabled fades the button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { IconName } from '@/shared/ui/IconName';

/** A button of the quick-order screen: filled for the main step, light for the others. */
export function PadButton({
  label,
  icon,
  onPress,
  filled = false,
  busy = false,
  disabled = false,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  filled?: boolean;
  busy?: boolean;
  disabled?: boolean;
}) {
  // Either flag stops presses, but only disabled dims to 0.5. A busy button keeps full strength
  // with its spinner, and the 0.85 of a press shows on live buttons only.
  const inert = busy || disabled;
  // Spinner, icon and label share this colour, so it must contrast with the background chosen by
  // the same flag.
  const color = filled ? palette.white : palette.navy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy }}
      disabled={inert}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.light,
        (pressed || disabled) && { opacity: disabled ? 0.5 : 0.85 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <MaterialIcons name={icon} size={19} color={color} />
      )}
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 7,
    height: 46,
    paddingHorizontal: 14,
    borderRadius: 14,
    flexGrow: 1,
  },
  filled: { backgroundColor: palette.navy },
  light: { backgroundColor: withAlpha(palette.accentBlue, 0.1) },
  label: { ...font('Inter', 800), fontSize: 14 },
});
