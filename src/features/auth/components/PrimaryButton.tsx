import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

/** Full-width blue button with a light shimmer; shows a small white spinner while loading. */
export function PrimaryButton({
  label,
  loading,
  onPress,
  shimmerEveryMs,
}: {
  label: string;
  loading?: boolean;
  onPress: () => void;
  shimmerEveryMs: number;
}) {
  const sweep = useAnimatedValue(0);
  const [width, setWidth] = useState(320);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: shimmerEveryMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, shimmerEveryMs]);
  const translateX = sweep.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [-120, width + 40, width + 40],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!loading, busy: !!loading }}
      disabled={loading}
      onPress={onPress}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[palette.accentBlue, palette.royalBlue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        pointerEvents="none"
        style={[styles.shimmer, { transform: [{ translateX }, { skewX: '-20deg' }] }]}
      />
      <View style={styles.content}>
        {loading ? (
          <ActivityIndicator size="small" color={palette.white} />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.9 },
  shimmer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 60,
    backgroundColor: withAlpha(palette.white, 0.22),
  },
  content: { alignItems: 'center', justifyContent: 'center', minHeight: 54 },
  label: { ...font('Inter', 700), fontSize: 16, color: palette.white },
});
