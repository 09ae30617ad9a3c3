import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CSS_EASING, type CssAnimationStyle } from '@/shared/cssEasing';

import { shimmerBand } from './shimmerBand';

/**
 * The band that sweeps across its parent, as on the phone: across in the first half of every
 * `everyMs` (the first half of an ease-in-out curve, which is an ease-in), then at rest beyond
 * the right edge. In the browser the browser runs it (a CSS animation); a layer as wide as the
 * parent moves, so the band's path follows the parent's width without measuring it.
 */
export function Shimmer({ everyMs }: { everyMs: number }) {
  const duration = { animationDuration: `${everyMs}ms` } as CssAnimationStyle as ViewStyle;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.sweep, duration]}>
      <View style={[shimmerBand, styles.slant]} />
    </View>
  );
}

const styles = StyleSheet.create({
  sweep: {
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(-120px)', animationTimingFunction: CSS_EASING.inQuad },
        '50%': { transform: 'translateX(calc(100% + 40px))' },
        '100%': { transform: 'translateX(calc(100% + 40px))' },
      },
    ],
    animationIterationCount: 'infinite',
  } as CssAnimationStyle,
  slant: { transform: [{ skewX: '-20deg' }] },
});
