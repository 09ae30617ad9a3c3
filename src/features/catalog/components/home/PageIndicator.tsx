/*
 * Draws a vertical column of bars, one for each page, where each bar animates its own height and
 * opacity whenever it becomes or stops being the current one.
 */
import { StyleSheet, View } from 'react-native';
import Reanimated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { palette } from '@/core/theme/colors';
import { useTimedValue } from '@/shared/uiMotion';

const BLUE = palette.accentBlue;

function Bar({ active }: { active: boolean }) {
  const v = useTimedValue(active ? 1 : 0, 300);
  // Height and opacity share one value, so halfway through a change a bar is 15 high at an opacity
  // of 0.625.
  const look = useAnimatedStyle(() => ({
    height: interpolate(v.value, [0, 1], [8, 22]),
    opacity: interpolate(v.value, [0, 1], [0.25, 1]),
  }));
  return <Reanimated.View style={[styles.bar, look]} />;
}

/** Two bars at the right edge: the current page's tall and full, the other short and faint. */
export function PageIndicator({ page, count = 2 }: { page: number; count?: number }) {
  // The page is zero-based, and the spoken label adds one: page 0 of 2 reads "Sayfa 1 / 2".
  return (
    <View pointerEvents="none" style={styles.wrap} accessibilityLabel={`Sayfa ${page + 1} / ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <Bar key={i} active={i === page} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    right: 4,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  bar: { width: 5, borderRadius: 3, backgroundColor: BLUE },
});
