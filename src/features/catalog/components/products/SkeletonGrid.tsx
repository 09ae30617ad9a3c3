/*
 * Shows grey cards in place of the product grid while it loads. A single animated value drives the
 * opacity of all the cards, so they pulse in step. The effect owns the loop: it starts it on mount
 * and stops it on unmount or when `still` changes.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { CARD_ASPECT } from './ProductCard';

/** Six placeholder cards pulsing between 45 % and 95 % opacity (still when motion is reduced). */
export function SkeletonGrid({ cardWidth, still }: { cardWidth: number; still: boolean }) {
  const pulse = useAnimatedValue(0);
  useEffect(() => {
    if (still) return;
    // One round takes 2 seconds, up and back down. It ends at 0, where the next round begins, so
    // the opacity never jumps.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 1000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 1000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [still, pulse]);
  // The fixed 0.7 is the middle of the pulsing range: a pulse of 0.5 gives 0.45 + 0.5 · 0.5 = 0.7.
  const opacity = still ? 0.7 : pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0.95] });
  // With an aspect of 0.62, a card 155 wide is 155 / 0.62 = 250 high. Its block is 155 - 16 = 139
  // high, which makes it square, as the card's padding takes 8 on either side.
  return (
    <View style={styles.grid} accessibilityLabel="Yükleniyor" pointerEvents="none">
      {Array.from({ length: 6 }, (_, i) => (
        <Animated.View
          key={i}
          style={[styles.card, { width: cardWidth, height: cardWidth / CARD_ASPECT, opacity }]}
        >
          <View style={[styles.block, { height: cardWidth - 16 }]} />
          <View style={[styles.line, { width: '50%' }]} />
          <View style={[styles.line, { width: '85%' }]} />
          <View style={[styles.line, { width: '35%', marginTop: 'auto' }]} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 6,
    overflow: 'hidden',
  },
  card: { backgroundColor: palette.white, borderRadius: 20, padding: 8, gap: 8 },
  block: { borderRadius: 14, backgroundColor: palette.surfaceHighest },
  line: { height: 10, borderRadius: 5, backgroundColor: palette.surfaceHighest },
});
