/*
 * Draws two absolutely placed circles that move together on one shared value. The value goes from
 * 0 to 1 and back inside a loop, and each circle maps it to its own offset, so they stay in step
 * while heading in different directions. When still is set no loop is started.
 */
import { Animated, Easing, StyleSheet } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';
import { useLoop } from '../motion';

/** Two soft circles behind the category page, drifting back and forth on a 5-second cycle. */
export function DriftingCircles({ still }: { still: boolean }) {
  const t = useAnimatedValue(0);
  // The sequence ends at 0, where the next round begins, so the loop repeats without a jump.
  // Listing still as a dependency stops or starts the loop when it changes.
  useLoop(
    () =>
      still
        ? undefined
        : Animated.sequence([
            Animated.timing(t, {
              toValue: 1,
              duration: 2500,
              easing: Easing.inOut(Easing.sin),
              useNativeDriver: nativeDriver,
            }),
            Animated.timing(t, {
              toValue: 0,
              duration: 2500,
              easing: Easing.inOut(Easing.sin),
              useNativeDriver: nativeDriver,
            }),
          ]),
    [still],
  );
  // Offsets are relative to the resting place: with (30, 24), a value of 0.5 shifts the circle 15
  // right and 12 down.
  const move = (dx: number, dy: number) => ({
    transform: [
      { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [0, dx] }) },
      { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [0, dy] }) },
    ],
  });
  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.circle, styles.one, move(30, 24)]} />
      <Animated.View pointerEvents="none" style={[styles.circle, styles.two, move(-26, -30)]} />
    </>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', borderRadius: 999 },
  one: { width: 260, height: 260, top: -60, right: -90, backgroundColor: withAlpha(palette.lightBlue, 0.16) },
  two: { width: 220, height: 220, bottom: 80, left: -110, backgroundColor: withAlpha(palette.violet, 0.1) },
});
