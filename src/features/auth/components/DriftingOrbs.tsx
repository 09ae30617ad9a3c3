import { useEffect } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

export interface Orb {
  style: StyleProp<ViewStyle>;
  /** How far the orb drifts out, half-way through the loop, before it comes back. */
  dx: number;
  dy: number;
}

/** The orbs behind the sign-in screens, drifting out and back on one linear loop. */
export function DriftingOrbs({ orbs, loopMs }: { orbs: readonly Orb[]; loopMs: number }) {
  const t = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: loopMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, loopMs]);
  return orbs.map(({ style, dx, dy }, i) => (
    <Animated.View
      key={i}
      pointerEvents="none"
      style={[
        style,
        {
          transform: [
            { translateX: t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, dx, 0] }) },
            { translateY: t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, dy, 0] }) },
          ],
        },
      ]}
    />
  ));
}
