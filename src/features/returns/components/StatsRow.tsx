/*
 * Turns the list into counters through countReturns and draws each one as a tinted box, its number
 * above its label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/colors';
import type { _Ret } from '@/features/returns/providers/ReturnRecord';
import { countReturns } from '@/features/returns/providers/returnsFilter';

import { nunito } from './look';

/** Five counters over the whole list: tabs and search do not change them. */
export function StatsRow({ list }: { list: readonly _Ret[] }) {
  // The list is counted anew on each render. The labels serve as React keys, so they must differ.
  // Each box is one element to a screen reader, read as its label and count together.
  return (
    <View style={styles.row}>
      {countReturns(list).map((c) => (
        <View
          key={c.label}
          accessible
          accessibilityLabel={`${c.label}: ${c.count}`}
          style={[
            styles.box,
            { backgroundColor: withAlpha(c.color, 0.06), borderColor: withAlpha(c.color, 0.18) },
          ]}
        >
          <Text style={nunito(900, 20, c.color)}>{c.count}</Text>
          <Text numberOfLines={1} style={nunito(700, 10, c.color)}>
            {c.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * flex 1 gives the boxes equal widths however many there are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 10 },
  box: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 12, borderWidth: 1 },
});
