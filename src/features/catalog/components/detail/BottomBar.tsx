/*
 * Draws a bar with a minus/plus stepper and an add button. Quantity, stock and the added flag
 * belong to the caller, and presses only call back. A change of the added flag starts two
 * animations from one effect: the button's colour moves between black and green, and the new label
 * fades in. Being out of stock overrides both the colour and the wording.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/colors';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { _T } from './text';

/** Quantity selector and the add button, fixed at the bottom. */
export function BottomBar({
  qty,
  inStock,
  added,
  onMinus,
  onPlus,
  onAdd,
}: {
  qty: number;
  inStock: boolean;
  added: boolean;
  onMinus: () => void;
  onPlus: () => void;
  onAdd: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Starts at the end that matches the flag, so a bar mounted with added already true is green
  // from the first frame.
  const green = useAnimatedValue(added ? 1 : 0);
  const label = useAnimatedValue(1);
  // True until the effect has run once. It is a ref because flipping it must not cause a render.
  const first = useRef(true);
  useEffect(() => {
    // On mount this animates to the value already held, so nothing visibly changes.
    Animated.timing(green, { toValue: added ? 1 : 0, duration: 300, useNativeDriver: nativeDriver }).start();
    if (first.current) {
      first.current = false;
      return;
    }
    // Later runs drop the label to transparent and bring it back over 240 ms, which softens the
    // swap of text and check icon. The early return above keeps the label steady on mount.
    label.setValue(0);
    Animated.timing(label, { toValue: 1, duration: 240, useNativeDriver: nativeDriver }).start();
  }, [added, green, label]);
  // Out of stock, a plain colour replaces the interpolation, so the button stays grey even while
  // added is true.
  const background = inStock
    ? green.interpolate({ inputRange: [0, 1], outputRange: [palette.nearBlack, palette.successGreen] })
    : palette.hairline;
  // The lowest quantity is 1: at 1 the minus is greyed, at 2 it is active. This sets the look and
  // the accessibility state; onMinus is wired either way, so the limit itself is the caller's to
  // keep.
  const minusOn = qty >= 2 && inStock;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Azalt"
          accessibilityState={{ disabled: !minusOn }}
          onPress={onMinus}
          style={styles.step}
          hitSlop={4}
        >
          <MaterialIcons name="remove" size={20} color={minusOn ? palette.nearBlack : palette.faintGrey} />
        </Pressable>
        <Text
          style={[_T.t(17, palette.nearBlack, undefined, undefined, 800), styles.qty]}
          accessibilityLabel={`Adet ${qty}`}
        >
          {qty}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Artır"
          accessibilityState={{ disabled: !inStock }}
          onPress={onPlus}
          style={styles.step}
          hitSlop={4}
        >
          <MaterialIcons name="add" size={20} color={inStock ? palette.nearBlack : palette.faintGrey} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !inStock }}
        disabled={!inStock}
        onPress={onAdd}
        style={styles.addWrap}
      >
        <Animated.View style={[styles.add, { backgroundColor: background }]}>
          <Animated.View style={[styles.addInner, { opacity: label }]}>
            {added && inStock ? <MaterialIcons name="check" size={20} color={palette.white} /> : null}
            <Text style={_T.t(15, inStock ? palette.white : palette.systemGrey, undefined, undefined, 800)}>
              {!inStock ? 'Stokta yok' : added ? 'Sepete eklendi' : 'Sepete ekle'}
            </Text>
          </Animated.View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so content behind it needs
 * bottom space of its own.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surfaceHighest,
    borderRadius: 16,
    height: 52,
  },
  step: { width: 44, height: 52, alignItems: 'center', justifyContent: 'center' },
  qty: { minWidth: 28, textAlign: 'center' },
  addWrap: { flex: 1 },
  add: { height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  addInner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

/**
 * Top padding 12 + controls 52 + bottom padding 12 = 76. The safe area inset is not included, so
 * space reserved for the bar must add it.
 */
export const BOTTOM_BAR_HEIGHT = 76;
