import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

/** Light blue-white gradient with three translucent blue orbs drifting on a slow loop. */
export function AuthBackground({ loopMs, children }: { loopMs: number; children: ReactNode }) {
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
  const drift = (dx: number, dy: number) => ({
    transform: [
      { translateX: t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, dx, 0] }) },
      { translateY: t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, dy, 0] }) },
    ],
  });
  return (
    <View style={styles.root}>
      <LinearGradient
        colors={[palette.dawnBlue, palette.dawnWhite, palette.white]}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View pointerEvents="none" style={[styles.orb, styles.orbA, drift(40, 30)]} />
      <Animated.View pointerEvents="none" style={[styles.orb, styles.orbB, drift(-30, 40)]} />
      <Animated.View pointerEvents="none" style={[styles.orb, styles.orbC, drift(25, -35)]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  orb: { position: 'absolute', borderRadius: 999, backgroundColor: withAlpha(palette.accentBlue, 0.1) },
  orbA: { width: 260, height: 260, top: -80, left: -70 },
  orbB: {
    width: 200,
    height: 200,
    top: 260,
    right: -90,
    backgroundColor: withAlpha(palette.lightBlue, 0.14),
  },
  orbC: {
    width: 240,
    height: 240,
    bottom: -90,
    left: 40,
    backgroundColor: withAlpha(palette.royalBlue, 0.08),
  },
});
