/*
 * Shows an error message beside a warning icon and shakes the whole row sideways. One animated
 * value runs from 0 to 1, and a table sampled from shakeOffset turns it into a horizontal shift,
 * so the sine is worked out at render and not on each frame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

/** Sideways offset of the shake at t in [0, 1]: 9 · sin(5πt) · (1 − t). */
export function shakeOffset(t: number): number {
  // At t = 0.1 this is 9 · 1 · 0.9 = 8.1; at t = 1 the last factor is 0, so the box ends where it
  // started.
  return 9 * Math.sin(5 * Math.PI * t) * (1 - t);
}

/**
 * Interpolation draws straight lines between these points; steps of 0.025 give each of the five
 * half-waves 8 segments.
 */
const SAMPLES = Array.from({ length: 41 }, (_, i) => i / 40);

/** The light red error box; it shakes each time `shakeKey` changes. */
export function ErrorBox({
  text,
  shakeKey,
  durationMs,
}: {
  text: string;
  shakeKey: number;
  durationMs: number;
}) {
  const t = useAnimatedValue(1);
  useEffect(() => {
    // A finished run leaves the value at 1, so without this reset a second run would show no
    // movement.
    t.setValue(0);
    Animated.timing(t, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: nativeDriver,
    }).start();
  }, [shakeKey, t, durationMs]);
  // The elastic easing can leave [0, 1] during a run; the clamp then holds the end offset, which
  // is zero.
  const translateX = t.interpolate({
    inputRange: SAMPLES,
    outputRange: SAMPLES.map(shakeOffset),
    extrapolate: 'clamp',
  });
  return (
    <Animated.View accessibilityRole="alert" style={[styles.box, { transform: [{ translateX }] }]}>
      <MaterialIcons name="warning-amber" size={20} color={palette.alertRed} />
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.errorGround,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(palette.alertRed, 0.25),
    padding: 12,
  },
  text: { flex: 1, ...font('Inter', 600), fontSize: 13, color: palette.alertRed },
});
