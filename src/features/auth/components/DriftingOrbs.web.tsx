import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CssAnimationStyle } from '@/shared/cssEasing';

import type { Orb } from './DriftingOrbs';

export type { Orb } from './DriftingOrbs';

const drifts = new Map<string, ViewStyle>();

/** The keyframes of one orb's drift: out by (dx, dy) half-way through the loop, then back. */
function driftStyle(dx: number, dy: number): ViewStyle {
  const key = `${dx},${dy}`;
  let style = drifts.get(key);
  if (!style) {
    style = StyleSheet.create({
      drift: {
        animationKeyframes: [
          {
            '0%': { transform: 'none' },
            '50%': { transform: `translate(${dx}px, ${dy}px)` },
            '100%': { transform: 'none' },
          },
        ],
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as CssAnimationStyle,
    }).drift;
    drifts.set(key, style);
  }
  return style;
}

/**
 * The orbs behind the sign-in screens, drifting out and back on one linear loop, as on the phone.
 * In the browser the browser runs the loop (CSS animations): no script runs for its frames.
 */
export function DriftingOrbs({ orbs, loopMs }: { orbs: readonly Orb[]; loopMs: number }) {
  const duration = { animationDuration: `${loopMs}ms` } as CssAnimationStyle as ViewStyle;
  return orbs.map(({ style, dx, dy }, i) => (
    <View key={i} pointerEvents="none" style={[style, driftStyle(dx, dy), duration]} />
  ));
}
