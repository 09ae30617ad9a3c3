/*
 * Renders a horizontally scrolling row of filter tabs, with the selection held by the caller. Each
 * pill combines three independent inputs: whether it is selected, its count if known, and its
 * entrance progress. A press only reports the label through onSelect, and the look changes when
 * the new selection comes back as a prop.
 */
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { FILTER_LABELS, type FilterLabel } from '../../logic/productFilters';

const DARK = palette.darkText;

/** The seven category pills; a count badge once the products are there. */
export function FilterPills({
  selected,
  counts,
  onSelect,
  entrance,
}: {
  selected: FilterLabel;
  /**
   * Undefined means not known yet, which differs from a count of 0: unknown pills keep full
   * strength, while empty ones are dimmed.
   */
  counts: Record<FilterLabel, number> | undefined;
  onSelect: (label: FilterLabel) => void;
  /** Entrance of pill i, 0..1. */
  entrance: (i: number) => Animated.AnimatedInterpolation<number>;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroll}
      accessibilityRole="tablist"
    >
      {FILTER_LABELS.map((label, i) => {
        // The labels double as identifiers, so selection, count lookup and React key all rely on
        // them being unique.
        const on = label === selected;
        const count = counts?.[label];
        // The selected pill is not dimmed even at 0, so the current choice stays readable. A
        // dimmed pill can still be pressed.
        const dim = !on && count === 0;
        const t = entrance(i);
        // The entrance opacity sits on the wrapper and the dimming on the pill inside, so the two
        // multiply: an empty pill halfway in shows at 0.5 × 0.45 = 0.225. The badge is left out at
        // 0, but the spoken label still includes that number.
        return (
          <Animated.View
            key={label}
            style={{
              opacity: t,
              transform: [{ translateX: t.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) }],
            }}
          >
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              accessibilityLabel={count !== undefined ? `${label} ${count}` : label}
              onPress={() => onSelect(label)}
              style={[styles.pill, on ? styles.on : styles.off, dim ? styles.dim : null]}
            >
              <Text style={[styles.label, on ? styles.labelOn : null]}>{label}</Text>
              {count !== undefined && count > 0 ? (
                <View style={[styles.count, on ? styles.countOn : null]}>
                  <Text style={[styles.countText, on ? styles.countTextOn : null]}>{count}</Text>
                </View>
              ) : null}
            </Pressable>
          </Animated.View>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the row from taking spare height in a column.
 * The badge's minimum width of 20 keeps single digits in a rounded shape, and longer numbers widen
 * it.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
  },
  on: { backgroundColor: DARK },
  off: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.hairline },
  dim: { opacity: 0.45 },
  label: { ...font('Inter', 700), fontSize: 13, color: palette.darkText },
  labelOn: { color: palette.white },
  count: {
    minWidth: 20,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: palette.surfaceHighest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countOn: { backgroundColor: withAlpha(palette.white, 0.2) },
  countText: { ...font('Inter', 800), fontSize: 10, color: palette.darkText },
  countTextOn: { color: palette.white },
});
