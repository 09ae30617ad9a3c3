/*
 * Draws the logo image inside a frame whose shadow grows and shrinks without end. One animated
 * value swings between 0 and 1, and both the opacity and the radius of the shadow are read from
 * it, so they stay in step.
 */
import { useEffect } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import { palette } from '@/core/theme/colors';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

const LOGO = require('../../../../assets/images/korvan.png');

/** The logo in a rounded square with a softly pulsing blue glow (2.8 s, back and forth). */
export function GlowLogo({ size }: { size: number }) {
  const pulse = useAnimatedValue(0);
  useEffect(() => {
    // Each cycle ends at the 0 it began with, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 1400,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 1400,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    // Stops the endless loop on unmount.
    return () => loop.stop();
  }, [pulse]);
  // Half-way up the pulse the shadow has opacity 0.425 and radius 19. Frame and image share the
  // corner rule, 26 at size 100, so their edges match.
  return (
    <Animated.View
      style={[
        styles.frame,
        {
          width: size,
          height: size,
          borderRadius: size * 0.26,
          shadowOpacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.25, 0.6] }),
          shadowRadius: pulse.interpolate({ inputRange: [0, 1], outputRange: [12, 26] }),
        },
      ]}
    >
      <Image
        source={LOGO}
        style={{ width: size, height: size, borderRadius: size * 0.26 }}
        resizeMode="cover"
        accessibilityLabel="KORVANE"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    shadowColor: palette.accentBlue,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
    backgroundColor: palette.navy,
  },
});
