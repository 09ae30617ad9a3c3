/*
 * Shows a message bar with a cart button that slides up and fades in when visible turns true and
 * goes back when it turns false. The bar stays mounted in both states, so leaving can be animated;
 * touch handling and screen reader access therefore follow visible directly, not the animation.
 * When to hide it is up to the parent, as no timer runs here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { useFloatingBarSides } from '@/shared/windowClass';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { ADDED_SUFFIX, addedToast, shortName, TOAST_NAME_MAX } from '../../logic/productFilters';

/** "… sepete eklendi" with "Sepete Git", floating over the grid; it ignores touches while hidden. */
export function CartToast({
  visible,
  name,
  onGoToCart,
}: {
  visible: boolean;
  name: string;
  onGoToCart: () => void;
}) {
  // Two values rather than one, because the fade takes 250 ms and the slide 380 ms with its own
  // easing.
  const fade = useAnimatedValue(0);
  const slide = useAnimatedValue(0);
  const bottom = useShellBottomSpace();
  // Comes after styles.toast in the style array, so any side it sets wins over the 16-point left
  // and right there.
  const sides = useFloatingBarSides();
  // Starting a timing on a value stops the one already running on it, so a quick change of visible
  // turns the bar round from where it stands. On the way in, the back easing carries slide a
  // little past 1, which lifts the bar briefly above its resting place before it settles.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(fade, { toValue: visible ? 1 : 0, duration: 250, useNativeDriver: nativeDriver }),
      Animated.timing(slide, {
        toValue: visible ? 1 : 0,
        duration: 380,
        easing: visible ? Easing.out(Easing.back(1.4)) : Easing.in(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
    ]).start();
  }, [visible, fade, slide]);
  return (
    <Animated.View
      testID="cart-toast"
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.toast,
        sides,
        {
          bottom: bottom - 8,
          opacity: fade,
          transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [90, 0] }) }],
        },
      ]}
    >
      <MaterialIcons name="check-circle" size={20} color={palette.mintGreen} />
      {/* On a narrow phone the message takes a second line rather than cut the name short. */}
      <View style={styles.message} accessible accessibilityLabel={addedToast(name)}>
        <Text style={styles.text} numberOfLines={2}>
          {shortName(name, TOAST_NAME_MAX)}
          <Text>{ADDED_SUFFIX}</Text>
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onGoToCart} style={styles.button} hitSlop={6}>
        <Text style={styles.buttonText}>Sepete Git</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 8,
    backgroundColor: palette.darkText,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  message: { flex: 1, minWidth: 0 },
  text: { ...font('Inter', 600), fontSize: 13, color: palette.white },
  button: { backgroundColor: palette.white, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { ...font('Inter', 800), fontSize: 12.5, color: palette.darkText },
});
