/*
 * Draws a centred message that fills its parent, with a detail line and a retry button that appear
 * only when the caller supplies them. It keeps no state and does not track the retry: a press just
 * calls the owner, who replaces this view when the read succeeds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { IconName } from '@/shared/ui/IconName';

/** The error state of a screen's read, with its retry. */
export function ErrorView({
  title,
  detail,
  onRetry,
  retryLabel = 'Tekrar Dene',
  icon = 'error-outline',
  iconColor = palette.dangerRed,
  circled = false,
}: {
  title: string;
  /**
   * Left out when undefined and also when empty, so no blank line takes up a gap.
   */
  detail?: string;
  /**
   * Without it there is no button at all, and `retryLabel` has no effect.
   */
  onRetry?: () => void;
  retryLabel?: string;
  /**
   * Drawn at size 40 inside the circle but at 56 without one.
   */
  icon?: IconName;
  iconColor?: string;
  /** Draws the icon in a light grey circle. */
  circled?: boolean;
}) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      {circled ? (
        <View style={styles.circle}>
          <MaterialIcons name={icon} size={40} color={iconColor} />
        </View>
      ) : (
        <MaterialIcons name={icon} size={56} color={iconColor} />
      )}
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={retryLabel}
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <MaterialIcons name="refresh" size={18} color={palette.white} />
          <Text style={styles.buttonText}>{retryLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` in `box` centres the message in the room its parent gives it. The circle's radius is
 * half its side (84 / 2 = 42).
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: palette.surfaceHighest,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  pressed: { opacity: 0.85 },
  buttonText: { ...font('Inter', 700), fontSize: 14, color: palette.white },
});
