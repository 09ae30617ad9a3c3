import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Reanimated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { standardEasing, useTimedValue } from '../uiMotion';

/** The sizes and opacity a glide moves to; a view drawn first is drawn at them at once. */
export interface GlideTarget {
  width?: number;
  height?: number;
  opacity?: number;
}

export interface GlideProps {
  to: GlideTarget;
  durationMs: number;
  /** `standard` is the curve `Animated.timing` uses when it is given none. */
  curve?: 'standard' | 'linear';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A view whose size (and opacity) glides to each new target. Size is layout, so on the phone the
 * frames are computed by Reanimated on the UI thread.
 */
export function Glide({ to, durationMs, curve = 'standard', style, children }: GlideProps) {
  const easing = curve === 'linear' ? Easing.linear : standardEasing;
  const width = useTimedValue(to.width ?? 0, durationMs, easing);
  const height = useTimedValue(to.height ?? 0, durationMs, easing);
  const opacity = useTimedValue(to.opacity ?? 1, durationMs, easing);
  const { width: w, height: h, opacity: o } = to;
  const look = useAnimatedStyle(() => ({
    ...(w === undefined ? null : { width: width.value }),
    ...(h === undefined ? null : { height: height.value }),
    ...(o === undefined ? null : { opacity: opacity.value }),
  }));
  return <Reanimated.View style={[style, look]}>{children}</Reanimated.View>;
}
