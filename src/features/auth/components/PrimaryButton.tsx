/*
 * Stacks a diagonal gradient, a shimmer and the centred content inside one pressable area. The
 * `loading` flag drives both the look and the behaviour: it blocks presses and puts a spinner in
 * place of the label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { Shimmer } from './Shimmer';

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
  // The accessibility label stays set while the spinner hides the text, so a screen reader can
  // still name the button. `!!` turns a missing `loading` into false.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!loading, busy: !!loading }}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[palette.accentBlue, palette.royalBlue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Shimmer everyMs={shimmerEveryMs} />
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

/**
 * The hidden overflow cuts the gradient to the round corners and hides the shimmer band while it
 * rests past the right edge.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.9 },
  content: { alignItems: 'center', justifyContent: 'center', minHeight: 54 },
  label: { ...font('Inter', 700), fontSize: 16, color: palette.white },
});
