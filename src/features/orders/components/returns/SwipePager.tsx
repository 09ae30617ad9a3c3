import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAnimatedValue } from '@/shared/useAnimatedValue';

/**
 * Side-by-side pages that follow the tab bar and change with a horizontal swipe. A card that takes
 * the swipe itself (a pending return swiped to cancel) wins, as it is asked first.
 */
export function SwipePager({ index, onIndexChange, pages }: { index: number; onIndexChange: (i: number) => void; pages: ReactNode[] }) {
  // The window's width until the frame has been measured.
  const [width, setWidth] = useState(useWindowDimensions().width);
  const x = useAnimatedValue(0);
  const count = pages.length;

  useEffect(() => {
    if (width === 0) return;
    Animated.timing(x, { toValue: -index * width, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [index, width, x]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 14 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_e, g) => {
          // Resist past the first and the last page.
          const edge = (index === 0 && g.dx > 0) || (index === count - 1 && g.dx < 0);
          x.setValue(-index * width + (edge ? g.dx / 3 : g.dx));
        },
        onPanResponderRelease: (_e, g) => {
          let next = index;
          if ((g.dx < -width / 4 || g.vx < -0.5) && index < count - 1) next = index + 1;
          else if ((g.dx > width / 4 || g.vx > 0.5) && index > 0) next = index - 1;
          if (next !== index) onIndexChange(next);
          else Animated.timing(x, { toValue: -index * width, duration: 200, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => {
          Animated.timing(x, { toValue: -index * width, duration: 200, useNativeDriver: false }).start();
        },
      }),
    [x, index, width, count, onIndexChange],
  );

  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} {...responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: x }] }]}>
        {pages.map((page, i) => (
          <View
            key={i}
            style={{ width }}
            // Only the shown page is reachable by touch and by screen readers.
            aria-hidden={i !== index}
            pointerEvents={i === index ? 'auto' : 'none'}
          >
            {width > 0 ? page : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
