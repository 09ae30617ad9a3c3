/*
 * Draws a static list of white rows with grey blocks in the measures of a real brand row, so
 * little moves when the loaded rows take their place.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/colors';

/** Eight rows shaped like brand rows while the brands load. */
export function BrandsSkeleton() {
  // Upper bar widths cycle through 110, 134 and 158 by index modulo 3, so row 3 is back at 110.
  return (
    <View style={styles.list} accessibilityLabel="Yükleniyor" pointerEvents="none">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.square} />
          <View style={styles.texts}>
            <View style={[styles.bar, { width: 110 + 24 * (i % 3) }]} />
            <View style={[styles.bar, styles.small]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Height, square, padding and gap repeat the numbers of BrandItem's card by hand; a change there
 * must be made here too.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 10, paddingTop: 4 },
  row: {
    height: 72,
    borderRadius: 18,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 12,
  },
  square: { width: 42, height: 42, borderRadius: 12, backgroundColor: palette.surfaceHighest },
  texts: { gap: 8 },
  bar: { height: 12, borderRadius: 6, backgroundColor: palette.surfaceHighest },
  small: { width: 50, height: 9 },
});
