import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { shimmerBand } from './shimmerBand';

/**
 * A light slanted band that sweeps across its parent from left to right in the first half of
 * every `everyMs`, then rests beyond the right edge (the parent clips it).
 */
export function Shimmer({ everyMs }: { everyMs: number }) {
  const sweep = useAnimatedValue(0);
  const [width, setWidth] = useState(320);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: everyMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, everyMs]);
  const translateX = sweep.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [-120, width + 40, width + 40],
  });
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[shimmerBand, { transform: [{ translateX }, { skewX: '-20deg' }] }]} />
    </View>
  );
}
