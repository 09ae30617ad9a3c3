/*
 * Floats two round buttons over the content and derives its own backdrop from the scroll position.
 * The scroll value belongs to the caller, which has to feed it from its scroll view; two
 * interpolations of it fade the white layer and the hairline without a React render. The buttons
 * have white discs of their own, so they stand out while the layer is still transparent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/colors';

/** Back and bag buttons over the content; white shows through as the content scrolls (opaque at 60). */
export function DetailTopBar({
  scrollY,
  onBack,
  onCart,
}: {
  scrollY: Animated.Value;
  onBack: () => void;
  onCart: () => void;
}) {
  const insets = useSafeAreaInsets();
  // At 30 points the white is at 0.5. Clamping holds it at 0 when an overscroll makes the offset
  // negative, and at 1 beyond 60.
  const opacity = scrollY.interpolate({ inputRange: [0, 60], outputRange: [0, 1], extrapolate: 'clamp' });
  // The hairline appears once the white is above 0.6 (36 points of scrolling).
  const border = scrollY.interpolate({ inputRange: [36, 36.01], outputRange: [0, 1], extrapolate: 'clamp' });
  // With box-none, touches between the buttons reach the content underneath. The white layer and
  // the hairline come first so that they are painted below the buttons.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.white, { opacity }]} />
      <Animated.View pointerEvents="none" style={[styles.hairline, { opacity: border }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Geri"
        onPress={onBack}
        style={styles.round}
        hitSlop={6}
      >
        <MaterialIcons name="arrow-back-ios-new" size={17} color={palette.nearBlack} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sepet"
        onPress={onCart}
        style={styles.round}
        hitSlop={6}
      >
        <MaterialIcons name="shopping-bag" size={19} color={palette.nearBlack} />
      </Pressable>
    </View>
  );
}

/**
 * The bar's height is the top inset + 8 + 42 + 8, so an inset of 47 gives 105 points. The shadow
 * properties serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  white: { backgroundColor: palette.white },
  hairline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.hairline,
  },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
