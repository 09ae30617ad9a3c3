/*
 * Provides the two views that stand in for a product list: one for a failed load and one for a
 * filter without matches. Both only display and report taps through callbacks; retrying or
 * changing the filter is left to the parent. The empty view also runs one entrance animation on
 * its icon, which `still` turns off.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { emptyProductsText, type FilterLabel } from '../../logic/productFilters';

export function ProductsError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.center} accessibilityRole="alert">
      <View style={styles.redCircle}>
        <MaterialIcons name="wifi-off" size={36} color={palette.dangerRed} />
      </View>
      <Text style={styles.title}>Ürünler yüklenemedi</Text>
      <Text style={styles.detail}>Bağlantını kontrol edip tekrar dene</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.dark}>
        <MaterialIcons name="refresh" size={18} color={palette.white} />
        <Text style={styles.darkText}>Tekrar Dene</Text>
      </Pressable>
    </View>
  );
}

export function ProductsEmpty({
  filter,
  onShowAll,
  still,
}: {
  /**
   * Picks the message and decides on the button: with 'Hepsi' everything is already shown, so the
   * button would change nothing and is left out.
   */
  filter: FilterLabel;
  onShowAll: () => void;
  still: boolean;
}) {
  // With `still` the icon starts at its final size, because the effect below then returns without
  // animating and would otherwise leave it at 0.8.
  const pop = useAnimatedValue(still ? 1 : 0.8);
  useEffect(() => {
    if (still) return;
    // The back easing overshoots: the scale grows from 0.8 to slightly above 1 and settles at 1
    // after 500 ms.
    const animation = Animated.timing(pop, {
      toValue: 1,
      duration: 500,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    // Ends a run still in progress when the view unmounts or the effect runs again.
    return () => animation.stop();
  }, [pop, still]);
  return (
    <View style={styles.center}>
      <Animated.View style={{ transform: [{ scale: pop }] }}>
        <MaterialIcons name="inventory-2" size={64} color={palette.lightGrey} />
      </Animated.View>
      <Text style={styles.title}>{emptyProductsText(filter)}</Text>
      {filter !== 'Hepsi' ? (
        <Pressable accessibilityRole="button" onPress={onShowAll} style={styles.dark}>
          <Text style={styles.darkText}>Tüm ürünleri göster</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `minHeight` keeps the message centred in a block of at least 360 points, even when the parent
 * gives it no height.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10, minHeight: 360 },
  redCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: palette.paleRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font('Inter', 700), fontSize: 16, color: palette.ink, textAlign: 'center', marginTop: 6 },
  detail: { ...font('Inter', 400), fontSize: 13, color: palette.grey, textAlign: 'center' },
  dark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.darkText,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 10,
  },
  darkText: { ...font('Inter', 700), fontSize: 14, color: palette.white },
});
