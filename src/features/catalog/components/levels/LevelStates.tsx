/*
 * Supplies the back button and the three full-area views that stand in for a list: error, empty
 * and loading. None of them keeps state; presses go straight to the caller's callbacks. The three
 * views share one centred style, so they occupy the same area when one replaces another.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { IconName } from '@/shared/ui/IconName';

/** The round back control of the catalog headers. */
export function BackButton({ onPress, light = true }: { onPress: () => void; light?: boolean }) {
  // The hit slop adds 6 on each side, so the 40-wide circle responds across 52. The light look is
  // a translucent white for coloured headers, the other a white disc with a shadow and a dark
  // arrow.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Geri"
      onPress={onPress}
      hitSlop={6}
      style={[styles.back, light ? styles.backLight : styles.backDark]}
    >
      <MaterialIcons name="arrow-back-ios-new" size={16} color={light ? palette.white : palette.darkText} />
    </Pressable>
  );
}

/** A failed read: the no-connection mark, its texts and "Tekrar Dene". */
export function LevelError({
  title,
  detail,
  onRetry,
  color = palette.darkText,
}: {
  title: string;
  /**
   * Left out or empty, no second line is drawn.
   */
  detail?: string;
  onRetry: () => void;
  /**
   * Fills only the retry button; the icon keeps its light grey.
   */
  color?: string;
}) {
  // The alert role lets screen readers announce the failure when this view appears, without the
  // user having to find it.
  return (
    <View style={styles.center} accessibilityRole="alert">
      <MaterialIcons name="wifi-off" size={52} color={palette.lightGrey} />
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: color }]}
      >
        <MaterialIcons name="refresh" size={18} color={palette.white} />
        <Text style={styles.retryText}>Tekrar Dene</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has no button, because an empty result is a successful read with nothing to retry.
 */
export function LevelEmpty({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.center}>
      <MaterialIcons name={icon} size={56} color={palette.lightGrey} />
      <Text style={styles.empty}>{text}</Text>
    </View>
  );
}

/**
 * The indicator has no text of its own, so its accessibility label is what tells a screen reader
 * that loading is under way.
 */
export function LevelSpinner({ color }: { color: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="Yükleniyor" />
    </View>
  );
}

/**
 * The centre style grows with flex 1, so these views fill their parent only where it has height to
 * give. In backLight and backDark only the surface differs; size and shape come from back.
 */
const styles = StyleSheet.create({
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  backLight: {
    backgroundColor: withAlpha(palette.white, 0.18),
    borderWidth: 1,
    borderColor: withAlpha(palette.white, 0.25),
  },
  backDark: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  title: { ...font('Inter', 700), fontSize: 16, color: palette.ink, textAlign: 'center', marginTop: 6 },
  detail: { ...font('Inter', 400), fontSize: 13, color: palette.grey, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 22,
    paddingVertical: 12,
    marginTop: 10,
  },
  retryText: { ...font('Inter', 700), fontSize: 14, color: palette.white },
  empty: { ...font('Inter', 600), fontSize: 15, color: palette.grey, textAlign: 'center' },
});
