/*
 * Covers the search screen when there are no result cards to show: a centred message with an
 * optional retry button, and a skeleton for the wait. Neither keeps state; the parent chooses
 * which one to render and supplies the message's icon, texts and retry action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { IconName } from '@/shared/ui/IconName';

export function SearchMessage({
  icon,
  title,
  detail,
  onRetry,
}: {
  icon: IconName;
  title: string;
  /**
   * Left out when undefined or empty, so no blank line adds to the spacing.
   */
  detail?: string;
  /**
   * Its presence decides whether the button appears; omit it for messages where trying again makes
   * no sense.
   */
  onRetry?: () => void;
}) {
  return (
    <View style={styles.center}>
      <MaterialIcons name={icon} size={64} color={palette.lightGrey} />
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <MaterialIcons name="refresh" size={18} color={palette.white} />
          <Text style={styles.retryText}>Tekrar Dene</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Six grey cards while the search runs. */
export function SearchSkeleton() {
  // Square, padding, gap and corner radius repeat the values of the real result card, so the
  // layout barely moves when results replace it. Nothing is animated, so no reduced-motion case is
  // needed.
  return (
    <View style={styles.list} accessibilityLabel="Yükleniyor" pointerEvents="none">
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={styles.card}>
          <View style={styles.square} />
          <View style={styles.lines}>
            <View style={[styles.line, { width: '40%' }]} />
            <View style={[styles.line, { width: '85%' }]} />
            <View style={[styles.line, { width: '55%' }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * In `center` the bottom padding of 120 overrides the general 32, which lifts the message by (120
 * - 32) / 2 = 44 points above the true middle.
 */
const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 8,
    paddingBottom: 120,
  },
  title: { ...font('Inter', 700), fontSize: 16, color: palette.ink, textAlign: 'center', marginTop: 6 },
  detail: { ...font('Inter', 400), fontSize: 13, color: palette.grey, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.darkText,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 10,
  },
  retryText: { ...font('Inter', 700), fontSize: 14, color: palette.white },
  list: { paddingHorizontal: 16, gap: 10, paddingTop: 8 },
  card: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 18,
    padding: 10,
  },
  square: { width: 60, height: 60, borderRadius: 12, backgroundColor: palette.surfaceHighest },
  lines: { flex: 1, gap: 8 },
  line: { height: 10, borderRadius: 5, backgroundColor: palette.surfaceHighest },
});
