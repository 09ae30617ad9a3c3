import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Reanimated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { components } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { CartItem } from '@/features/cart/providers/CartItem';
import { markMoved, releaseVelocity, swipePassed } from '@/shared/uiMotion';

import { approxTry, usd } from '@/core/text/money';

import { QtyStepper } from './QtyStepper';

// A stiff spring without bounce (speed 28, bounciness 0 in Animated's terms): the card settles in
// about 200 ms once the finger lifts, back in place or out to the left.
const SETTLE = { stiffness: 682, damping: 51, mass: 1, overshootClamping: true };
const COLLAPSE_MS = 300;
/** How far (points) the card must be swiped, or flung, toward the left to remove the line. */
const REMOVE_AT = 90;

/**
 * One cart line. Plus and minus change the quantity (minus at 1 removes the line); swiping the
 * card toward the left removes it without asking, after the card has collapsed.
 */
export function CartLineCard({
  item,
  onChangeQty,
  onRemove,
}: {
  item: CartItem;
  onChangeQty: (qty: number) => void;
  onRemove: () => void;
}) {
  const measured = useRef(0);
  // The card's height when its collapse started; 0 while it stands.
  const from = useSharedValue(0);
  const height = useSharedValue(0);
  const dx = useSharedValue(0);
  const rowWidth = useSharedValue(0);
  const movedAt = useSharedValue(0);
  const [collapsing, setCollapsing] = useState(false);

  const latest = useRef(onRemove);
  useEffect(() => {
    latest.current = onRemove;
  });
  // Once the swipe is through, the card's place folds away; then the line goes.
  useEffect(() => {
    if (!collapsing) return;
    const start = Math.max(1, measured.current);
    const remove = () => latest.current();
    from.set(start);
    height.set(start);
    height.set(
      withTiming(0, { duration: COLLAPSE_MS, easing: Easing.out(Easing.quad) }, () => scheduleOnRN(remove)),
    );
  }, [collapsing, from, height]);

  const gesture = useMemo(() => {
    return (
      Gesture.Pan()
        .withTestId(`cart-swipe-${item.productId}`)
        .enabled(!collapsing)
        // Only a move toward the left swipes the card; an upright one scrolls the list.
        .activeOffsetX(-10)
        .failOffsetX(10)
        .failOffsetY([-10, 10])
        .onUpdate((e) => {
          markMoved(movedAt);
          dx.set(Math.max(-rowWidth.get(), Math.min(0, e.translationX)));
        })
        .onEnd((e, success) => {
          if (
            success &&
            swipePassed(e.translationX, releaseVelocity(e.velocityX, movedAt.get()), REMOVE_AT)
          ) {
            dx.set(withSpring(-rowWidth.get(), SETTLE, () => scheduleOnRN(setCollapsing, true)));
          } else dx.set(withSpring(0, SETTLE));
        })
    );
  }, [item.productId, collapsing, dx, rowWidth, movedAt]);

  const folding = useAnimatedStyle(() =>
    from.value > 0 ? { height: height.value, opacity: height.value / from.value } : {},
  );
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: dx.value }] }));
  const behind = useAnimatedStyle(() => ({
    opacity: interpolate(dx.value, [-2, 0], [1, 0], Extrapolation.CLAMP),
  }));

  return (
    <Reanimated.View
      testID={`cart-line-${item.productId}`}
      onLayout={(e) => {
        if (!collapsing) measured.current = e.nativeEvent.layout.height;
      }}
      style={[styles.wrap, folding]}
    >
      <View style={styles.swipe} onLayout={(e) => rowWidth.set(e.nativeEvent.layout.width)}>
        <Reanimated.View
          style={[styles.removeBg, behind]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <MaterialIcons name="delete" size={26} color={palette.white} />
        </Reanimated.View>
        <GestureDetector gesture={gesture} touchAction="pan-y">
          <Reanimated.View style={slide}>
            <View style={styles.card}>
              <View style={styles.tile}>
                <MaterialIcons name="inventory-2" size={26} color={palette.accentBlue} />
              </View>
              <View style={styles.middle}>
                <Text numberOfLines={2} style={styles.name}>
                  {item.name}
                </Text>
                <Text numberOfLines={1} style={styles.code}>
                  {item.code}
                </Text>
                <Text style={styles.price}>{usd(item.price)}</Text>
                {item.priceTry !== undefined ? (
                  <Text style={styles.priceTry}>{approxTry(item.priceTry)}</Text>
                ) : null}
              </View>
              <QtyStepper qty={item.qty} onChange={onChangeQty} />
            </View>
          </Reanimated.View>
        </GestureDetector>
      </View>
    </Reanimated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  swipe: { borderRadius: 16, marginBottom: 12, overflow: 'hidden' },
  removeBg: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.dangerRed,
    borderRadius: 16,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
  },
  card: { ...components.card, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 14,
    backgroundColor: palette.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
  name: { ...font('Inter', 700), fontSize: 14, color: palette.darkText, lineHeight: 19 },
  code: { ...font('Inter', 500), fontSize: 11, color: palette.grey },
  price: { ...font('Inter', 800), fontSize: 15, color: palette.accentBlue, marginTop: 4 },
  priceTry: { ...font('Inter', 600), fontSize: 12, color: palette.grey },
});
