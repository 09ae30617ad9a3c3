/*
 * Holds the display pieces of the checkout: order lines, a failure message, the confirm button and
 * the success view. They take their data through props, and the caller decides which one to show
 * and when. The confirm button alone has behaviour over time: its `placing` prop drives a fade,
 * swaps the content and cuts off presses. The order itself is sent by whoever passes `onPress` and
 * `placing`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { components } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { CartItem } from '@/features/cart/providers/CartItem';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

import { approxTry, twoDecimals, usd } from '@/core/text/money';

/** One line of the order summary: name and "3 adet × $4.50", the line's totals at the right. */
export function CheckoutLineRow({ item }: { item: CartItem }) {
  // Amounts are multiplied before they are rounded for display: at 41.5 lira and quantity 3 the
  // line shows "≈ ₺125" (124.5 rounded up), not three times 42. A lira price that is absent or 0
  // counts as unknown, and its text is left out instead of showing "≈ ₺0".
  return (
    <View style={styles.line}>
      <View style={styles.lineLeft}>
        <Text numberOfLines={2} style={styles.lineName}>
          {item.name}
        </Text>
        <Text style={styles.lineQty}>{`${item.qty} adet × $${twoDecimals(item.price)}`}</Text>
      </View>
      <View style={styles.lineRight}>
        <Text style={styles.lineUsd}>{usd(item.price * item.qty)}</Text>
        {item.priceTry !== undefined && item.priceTry > 0 ? (
          <Text style={styles.lineTry}>{approxTry(item.priceTry * item.qty)}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The red-outlined box with the failure text. */
export function FailureBox({ text }: { text: string }) {
  // The alert role marks the box as an important message for screen readers. `flex: 1` on the text
  // makes a long message wrap beside the icon instead of running past the border.
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={20} color={palette.alertRed} />
      <Text style={styles.failureText}>{text}</Text>
    </View>
  );
}

/** The confirm button: blue with its label, or grey with a spinner while the order is sent. */
export function ConfirmButton({ placing, onPress }: { placing: boolean; onPress: () => void }) {
  // Opacity of the blue gradient: 1 while the button waits for a press, 0 while the order is sent.
  // It starts at the value that fits `placing`, so the first render shows the right colour without
  // a fade.
  const idle = useAnimatedValue(placing ? 0 : 1);
  useEffect(() => {
    // Runs after each change of `placing` and takes 200 ms. On mount the target equals the
    // starting value, so nothing visibly moves.
    Animated.timing(idle, { toValue: placing ? 0 : 1, duration: 200, useNativeDriver: nativeDriver }).start();
  }, [placing, idle]);
  // Grey is the button's own background, uncovered as the gradient above it fades; the label and
  // spinner swap at once. While `placing` is true the handler is `undefined`, so a second tap
  // cannot call `onPress` again. The accessibility label stays in place because the spinner has no
  // text of its own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Siparişi Onayla"
      accessibilityState={{ disabled: placing, busy: placing }}
      onPress={placing ? undefined : onPress}
      style={styles.confirm}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: idle }]}>
        <LinearGradient
          colors={[palette.accentBlue, palette.royalBlue]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      {placing ? (
        <ActivityIndicator size="small" color={palette.white} />
      ) : (
        <>
          <MaterialIcons name="check-circle" size={20} color={palette.white} />
          <Text style={styles.confirmText}>Siparişi Onayla</Text>
        </>
      )}
    </Pressable>
  );
}

/** Shown once the order is accepted, scaled in by `scale`. */
export function OrderPlacedView({
  scale,
}: {
  /**
   * Accepts a plain animated value or an interpolation of one; the caller owns it and starts the
   * animation.
   */
  scale: Animated.Value | Animated.AnimatedInterpolation<number>;
}) {
  // The view has no timer and no navigation, so the move to the orders page that the text
  // announces has to come from the caller.
  return (
    <View style={styles.placed}>
      <Animated.View style={[styles.placedInner, { transform: [{ scale }] }]}>
        <View style={styles.check}>
          <MaterialIcons name="check" size={64} color={palette.white} />
        </View>
        <Text accessibilityRole="header" style={styles.placedTitle}>
          Siparişiniz Alındı!
        </Text>
        <Text style={styles.placedText}>
          {'Siparişiniz başarıyla oluşturuldu.\nSiparişlerim sayfasına yönlendiriliyorsunuz…'}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * `confirm` needs both its grey background, seen once the gradient has faded, and `overflow:
 * 'hidden'`, which clips that gradient to the corners. The radius of `check` is half its side, 60
 * of 120, which makes it a circle.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
  },
  lineLeft: { flex: 1, gap: 3 },
  lineName: { ...font('Inter', 700), fontSize: 14, color: palette.darkText },
  lineQty: { ...font('Inter', 500), fontSize: 12, color: palette.grey },
  lineRight: { alignItems: 'flex-end' },
  lineUsd: { ...font('Inter', 800), fontSize: 14, color: palette.darkText },
  lineTry: { ...font('Inter', 500), fontSize: 12, color: palette.grey },
  failure: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: palette.alertRed,
    backgroundColor: palette.failureGround,
  },
  failureText: { flex: 1, ...font('Inter', 600), fontSize: 13, color: palette.alertRed },
  confirm: {
    height: 54,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: palette.lightGrey,
  },
  confirmText: { ...font('Inter', 800), fontSize: 15, color: palette.white },
  placed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  placedInner: { alignItems: 'center', gap: 14 },
  check: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: palette.successGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    shadowColor: palette.successGreen,
    shadowOpacity: 0.35,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  placedTitle: { ...font('Inter', 800), fontSize: 24, color: palette.ink, textAlign: 'center' },
  placedText: {
    ...font('Inter', 400),
    fontSize: 15,
    color: palette.grey,
    textAlign: 'center',
    lineHeight: 22,
  },
});

/**
 * `padding` comes after the spread, so 16 wins over any padding in the theme's card.
 */
export const cardStyle = { ...components.card, padding: 16 };
