/*
 * Draws the top of the account statement and passes the user's taps on to the parent. The date
 * range comes in through params and is never changed here: choosing or clearing only calls back,
 * and the chip shows a new text once the parent hands in new params. The text itself is made by a
 * separate exported function that needs no rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import type { EkstreParams } from '../providers/EkstreParams';

/**
 * Gives the chip's text: the range when both dates are there, otherwise the prompt to choose one.
 * Only undefined counts as missing, and the dates are printed just as they are stored, so
 * "01.02.2024" and "29.02.2024" give "01.02.2024 — 29.02.2024".
 */
export function rangeChipText(params: EkstreParams): string {
  return params.startDate === undefined || params.endDate === undefined
    ? 'Tarih aralığı seçin'
    : `${params.startDate} — ${params.endDate}`;
}

/** The statement's header: back control, title and the range chip. */
export function EkstreHeader({
  params,
  onBack,
  onPick,
  onClear,
}: {
  params: EkstreParams;
  onBack: () => void;
  onPick: () => void;
  /**
   * Called by the small cross inside the chip, which is drawn only while startDate is set. The
   * parent has to remove the dates from params for the prompt to return.
   */
  onClear: () => void;
}) {
  // The gradient reaches up behind the status bar, and the inset moves the content below it: an
  // inset of 47 gives a top padding of 59.
  const insets = useSafeAreaInsets();
  // The cross is a Pressable inside the chip's Pressable. The innermost one takes the touch, so a
  // tap on the cross clears the range without also opening the choice of dates.
  return (
    <LinearGradient
      colors={[palette.navy, palette.royalBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: insets.top + 12 }]}
    >
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back-ios-new" size={20} color={palette.white} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Hesap Ekstresi
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tarih aralığı"
        onPress={onPick}
        style={styles.chip}
      >
        <MaterialIcons name="calendar-today" size={16} color={palette.white} />
        <Text style={styles.chipText} numberOfLines={1}>
          {rangeChipText(params)}
        </Text>
        {params.startDate !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Temizle"
            onPress={onClear}
            hitSlop={8}
            style={styles.clear}
          >
            <MaterialIcons name="close" size={16} color={palette.white} />
          </Pressable>
        ) : null}
      </Pressable>
    </LinearGradient>
  );
}

/**
 * hitSlop widens the touch areas beyond these sizes: the back control's 40 becomes 56, and the
 * cross, an icon of 16 with padding 2, grows from 20 to 36. alignSelf keeps the chip as wide as
 * its text.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingBottom: 18,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    gap: 14,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: withAlpha(palette.white, 0.14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font('Anton'), fontSize: 24, color: palette.white, letterSpacing: 0.5 },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 9,
    backgroundColor: withAlpha(palette.white, 0.16),
    borderWidth: 1,
    borderColor: withAlpha(palette.white, 0.3),
  },
  chipText: { ...font('Inter', 600), fontSize: 13, color: palette.white },
  clear: { marginLeft: 2, borderRadius: 10, backgroundColor: withAlpha(palette.white, 0.2), padding: 2 },
});
