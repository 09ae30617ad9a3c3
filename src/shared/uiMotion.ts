/**
 * Motion that has to change layout (a width, a height) runs with Reanimated, whose frames are
 * computed on the UI thread; transform and opacity alone go through `Animated` with the native
 * driver (see useAnimatedValue), which costs the first screen nothing extra to load.
 */
import { useEffect } from 'react';
import {
  Easing,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';

import { liftOfGesture } from './liftOfGesture';

/** The curve `Animated.timing` uses when it is given none, so both kinds of motion look alike. */
export const standardEasing: EasingFunction = Easing.inOut(Easing.ease);

/** A value that starts at `target` and glides to every later target over `duration`. */
export function useTimedValue(
  target: number,
  duration: number,
  easing: EasingFunction = standardEasing,
): SharedValue<number> {
  const value = useSharedValue(target);
  useEffect(() => {
    value.set(withTiming(target, { duration, easing }));
  }, [target, duration, easing, value]);
  return value;
}

/**
 * The spring `Animated.spring` uses when it is given none (tension 40, friction 7), in the terms
 * Reanimated speaks, so a drag let go settles back the way it always did.
 */
export const settleSpring = { stiffness: 230.2, damping: 22, mass: 1 } as const;

/**
 * A finger that rested this long before lifting was not flung. The browser's gesture tracking
 * keeps the speed of the last move when the finger stops, so a drag that pauses before letting
 * go would otherwise count as a fling.
 */
export const REST_MS = 60;

/**
 * The speed a release counts with: the tracked speed, or 0 after a rest since the last move. In
 * the browser both come from the touch events' own times and samples (`liftOfGesture`), so a
 * quick fling that a busy page handles late, or sees as fewer moves, still counts; elsewhere the
 * rest is the time since `markMoved`.
 */
export function releaseVelocity(velocity: number, lastMoveAt: number, now: number = Date.now()): number {
  'worklet';
  const lift = liftOfGesture();
  if (lift) return lift.restMs > REST_MS ? 0 : (lift.velocityX ?? velocity);
  return now - lastMoveAt > REST_MS ? 0 : velocity;
}

/** Notes when the finger last moved (for `releaseVelocity`). */
export function markMoved(at: SharedValue<number>): void {
  'worklet';
  at.set(Date.now());
}

/** A fling toward the leading edge counts like a drag past the point: this fast (points per second) and this far. */
export const FLING_VELOCITY = 400;
export const FLING_MIN_DISTANCE = 40;

/**
 * Whether letting go of a swipe toward the leading edge commits it: dragged past `threshold`
 * points, or flung far and fast enough (the release speed from `releaseVelocity`).
 */
export function swipePassed(translationX: number, velocityX: number, threshold: number): boolean {
  'worklet';
  return -translationX >= threshold || (velocityX <= -FLING_VELOCITY && translationX <= -FLING_MIN_DISTANCE);
}
