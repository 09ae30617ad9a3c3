import { useState } from 'react';
import { Animated } from 'react-native';

/** One animation value for the life of a component (react-native-web lacks the built-in hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
