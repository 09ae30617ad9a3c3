/*
 * Shows the running result of a continuous scan at the bottom of the camera view. A coloured strip
 * tells how the latest code fared, and a bar below it holds the count and the button that ends the
 * scan. Everything is read from the tally passed in, so the strip changes as soon as the scanning
 * hook records another code.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { scanCountText } from '../../logic/quickOrder';
import type { ScanTally } from './useScanIntoCart';

/** The foot of the camera view while scanning into the cart: the last code's line, the count, "Bitti". */
export function ScanFooter({ tally, onDone }: { tally: ScanTally; onDone: () => void }) {
  // Before the first code is read the tally has no last entry, so the bar stands alone. The polite
  // live region lets a screen reader announce each new result without cutting off its speech.
  return (
    <View style={styles.wrap}>
      {tally.last ? (
        <Text
          accessibilityLiveRegion="polite"
          numberOfLines={2}
          style={[styles.last, { backgroundColor: tally.last.ok ? palette.successGreen : palette.dangerRed }]}
        >
          {tally.last.text}
        </Text>
      ) : null}
      <View style={styles.bar}>
        <Text style={styles.count}>{scanCountText(tally.units)}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Bitti" onPress={onDone} style={styles.done}>
          <Text style={styles.doneText}>Bitti</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 10 },
  last: {
    ...font('Inter', 700),
    fontSize: 14,
    color: palette.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: withAlpha(palette.black, 0.55),
    borderRadius: 16,
    paddingLeft: 16,
    padding: 8,
  },
  count: { ...font('Inter', 800), fontSize: 16, color: palette.white, flexShrink: 1 },
  done: { backgroundColor: palette.white, borderRadius: 12, paddingHorizontal: 22, paddingVertical: 11 },
  doneText: { ...font('Inter', 800), fontSize: 15, color: palette.navy },
});
