import { Image, StyleSheet, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { CSS_EASING, type CssAnimationStyle } from '@/shared/cssEasing';

const LOGO = require('../../../../assets/images/korvan.png');

const glow = (opacity: number, radius: number) =>
  `0px 0px ${radius}px ${withAlpha(palette.accentBlue, opacity)}`;

/**
 * The logo in a rounded square with a softly pulsing blue glow (2.8 s, back and forth), as on the
 * phone. In the browser a shadow that changes redraws the page under it on every frame, so the
 * pulse fades a wider glow in and out over the soft one instead: the browser's compositor runs
 * that fade (a CSS animation of opacity) without drawing anything again.
 */
export function GlowLogo({ size }: { size: number }) {
  const corner = { width: size, height: size, borderRadius: size * 0.26 };
  return (
    <View style={[styles.frame, corner]}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pulse, corner]} />
      <Image source={LOGO} style={corner} resizeMode="cover" accessibilityLabel="KORVANE" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: palette.navy, boxShadow: glow(0.25, 12) } as CssAnimationStyle,
  pulse: {
    boxShadow: glow(0.6, 26),
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: '1400ms',
    animationTimingFunction: CSS_EASING.inOutSine,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
  } as CssAnimationStyle,
});
