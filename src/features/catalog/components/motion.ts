/** Animation helpers of the catalog screens; everything honours the platform's reduce-motion setting. */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing } from 'react-native';

import { easedInterpolation, nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

let known: boolean | undefined;
const asked = AccessibilityInfo.isReduceMotionEnabled()
  .then((v) => (known = v))
  .catch(() => (known = false));

/** Whether the platform asks to reduce motion; undefined until the first answer. */
export function useReduceMotion(): boolean | undefined {
  const [value, setValue] = useState<boolean | undefined>(known);
  useEffect(() => {
    let live = true;
    void asked.then((v) => live && setValue(v));
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (v: boolean) => {
      known = v;
      setValue(v);
    });
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return value;
}

export const easeOutCubic = Easing.out(Easing.cubic);

/**
 * A clock that runs once from 0 to 1 when `start` first turns true. With reduced motion it jumps
 * to its end in a millisecond. It starts as the view is put on the screen, not after the frame
 * that first shows it: that frame shows the start either way, and on a busy page the time it
 * takes to draw no longer holds the last staggered piece back.
 */
export function useOnceClock(
  duration: number,
  start: boolean,
  reduceMotion: boolean | undefined,
): Animated.Value {
  const clock = useAnimatedValue(0);
  const started = useRef(false);
  useLayoutEffect(() => {
    if (!start || started.current || reduceMotion === undefined) return;
    started.current = true;
    Animated.timing(clock, {
      toValue: 1,
      duration: reduceMotion ? 1 : duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  }, [start, reduceMotion, clock, duration]);
  useEffect(() => () => clock.stopAnimation(), [clock]);
  return clock;
}

/** Part of a 0..1 clock from `from` to `to`, eased; before `from` 0, after `to` 1. */
export function slice(
  clock: Animated.Value,
  from: number,
  to: number,
  easing: (t: number) => number = easeOutCubic,
): Animated.AnimatedInterpolation<number> {
  const a = Math.max(0, Math.min(from, 1));
  const b = Math.max(a + 0.0001, Math.min(to, 1));
  return easedInterpolation(clock, easing, [a, b]);
}

/** A loop of `run`, stopped when the view goes away. */
export function useLoop(make: () => Animated.CompositeAnimation | undefined, deps: unknown[]): void {
  useEffect(() => {
    const anim = make();
    if (!anim) return;
    const loop = Animated.loop(anim);
    loop.start();
    return () => loop.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
