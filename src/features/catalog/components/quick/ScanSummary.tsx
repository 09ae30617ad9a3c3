/*
 * Lists the outcome of a scan from its tally: a heading with the unit count, then the added
 * products, then the codes that were refused, in red.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { components } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { scanCountText } from '../../logic/quickOrder';
import type { ScanTally } from './useScanIntoCart';

/** After a scan: what went into the cart and which codes did not. */
export function ScanSummary({ tally }: { tally: ScanTally }) {
  // Codes serve as keys because the scanning hook keeps them unique within each list: a repeat
  // raises the units or is dropped. One product may stand in both lists: with stock 2 and none in
  // the cart, a third counted read lands among the missed while the added line stays at 2.
  return (
    <View style={styles.card} accessibilityLabel="Barkodla eklenenler">
      <View style={styles.head}>
        <MaterialIcons name="barcode-reader" size={18} color={palette.accentBlue} />
        <Text style={styles.title}>{scanCountText(tally.units)}</Text>
      </View>
      {tally.added.map((a) => (
        <Text key={a.code} style={styles.line} numberOfLines={1}>
          {a.code} · {a.name} · {a.units} adet
        </Text>
      ))}
      {tally.missed.map((m) => (
        <Text key={m.code} style={[styles.line, styles.missed]} numberOfLines={1}>
          {m.text}: {m.code}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...components.card, padding: 14, gap: 6, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  title: { ...font('Inter', 800), fontSize: 15, color: palette.ink },
  line: { ...font('Inter', 600), fontSize: 13, color: palette.darkText },
  missed: { color: palette.dangerRed },
});
