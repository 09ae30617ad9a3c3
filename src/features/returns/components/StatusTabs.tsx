/*
 * Draws one pressable tab for each entry of RETURN_TABS in a horizontal row and reports a press as
 * that entry's position. It keeps no state: the parent passes the chosen index and has to hand
 * back a new one after onChange, or the highlight stays where it was.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { RETURN_TABS } from '@/features/returns/providers/returnsFilter';

import { C, GREY_TEXT, INK, nunito } from './look';

/** The scrollable status tab bar, tabs from the start, the chosen one underlined in blue. */
export function StatusTabs({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  return (
    <View style={styles.wrap}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.bar}
      >
        {RETURN_TABS.map((tab, i) => {
          // Selection goes by position, so index must count in the order of RETURN_TABS. An index
          // outside the list, such as -1, leaves every tab grey.
          const selected = i === index;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onChange(i)}
              style={styles.tab}
            >
              <Text style={nunito(selected ? 800 : 700, 13, selected ? INK : GREY_TEXT)}>{tab.label}</Text>
              <View style={[styles.underline, selected && { backgroundColor: C.blue }]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The underline is absolutely positioned and transparent until chosen, so turning it blue takes no
 * layout space.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: C.background },
  bar: { paddingHorizontal: 8 },
  tab: { height: 36, paddingHorizontal: 12, justifyContent: 'center' },
  underline: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 0,
    height: 2.5,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.returnsBorder },
});
