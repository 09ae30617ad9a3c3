import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { useEntranceElapsed } from './entranceClock';

/**
 * Staggered entrance: block k fades in and rises by a share of its own height, running from
 * k·step to k·step + span of the total time, eased out.
 */
export interface EntranceProps {
  index: number;
  totalMs: number;
  step: number;
  span: number;
  /** How far the block rises, as a share of its own height. */
  rise?: number;
  /** The start (`Date.now()`) of an entrance played before, which this one continues. */
  startedAt?: number;
  children: ReactNode;
}

export function Entrance({ index, totalMs, step, span, rise = 0.07, startedAt, children }: EntranceProps) {
  const elapsed = useEntranceElapsed(startedAt);
  const t = useAnimatedValue(0);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const delay = index * step * totalMs - elapsed;
    const duration = span * totalMs;
    if (delay + duration <= 0) {
      t.setValue(1);
      return;
    }
    const anim = Animated.sequence([
      Animated.delay(Math.max(0, delay)),
      Animated.timing(t, {
        toValue: 1,
        duration: Math.min(duration, delay + duration),
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }),
    ]);
    anim.start();
    return () => anim.stop();
  }, [t, index, step, span, totalMs, elapsed]);
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [height * rise, 0] });
  return (
    <Animated.View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{ opacity: t, transform: [{ translateY }] }}
    >
      {children}
    </Animated.View>
  );
}
