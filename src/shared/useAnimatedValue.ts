import { useState } from 'react';
import { Animated, Platform } from 'react-native';

/** One animation value for the life of a component (react-native-web lacks the built-in hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/**
 * Animations of transform, opacity and colour run on the UI thread of the phone. The browser has
 * no native animation module (react-native-web would fall back and warn), so it runs them itself.
 */
export const nativeDriver = Platform.OS !== 'web';

/**
 * An eased interpolation that the native driver can run: the native side knows only linear
 * segments, so the curve is sampled into enough points that the steps do not show.
 */
export function easedInterpolation(
  value: Animated.Value | Animated.AnimatedInterpolation<number>,
  easing: (t: number) => number,
  [from, to]: readonly [number, number] = [0, 1],
  [start, end]: readonly [number, number] = [0, 1],
  samples = 40,
): Animated.AnimatedInterpolation<number> {
  const ts = Array.from({ length: samples + 1 }, (_, i) => i / samples);
  return value.interpolate({
    inputRange: ts.map((t) => from + (to - from) * t),
    outputRange: ts.map((t) => start + (end - start) * easing(t)),
    extrapolate: 'clamp',
  });
}
