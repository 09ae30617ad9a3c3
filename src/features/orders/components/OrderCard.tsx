/*
 * Draws one order as a pressable card: status icon, number, date and status on top, line count and
 * amounts below. The status is turned into an icon and a colour once, and the tile and the pill
 * both take their tint from it. The card holds no order data of its own; its single piece of state
 * is the animated scale, which the press handlers drive. Opening the order is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { components } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { approxTry, usd } from '@/core/text/money';
import { listDateText, listStatusLook } from '@/features/orders/logic/appearance';
import type { Order } from '@/features/orders/providers/orderRecords';
import { nativeDriver, useAnimatedValue } from '@/shared/useAnimatedValue';

/** One order of the list; it shrinks a little while pressed and opens the order when released. */
export function OrderCard({ order, onOpen }: { order: Order; onOpen: () => void }) {
  // The look gives the icon and colour, while the words in the pill come from the order's own
  // statusLabel.
  const look = listStatusLook(order.status);
  // The value outlives renders, so a card drawn again in the middle of a press keeps its current
  // size.
  const scale = useAnimatedValue(1);
  // Each run starts from the size the card has at that moment, so a quick release grows back from
  // wherever the shrinking had got to instead of jumping. Starting a new run on the same value
  // also ends the one before it.
  const scaleTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: 130,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    }).start();

  // The scale sits on the inner view, so the touch area keeps its full size while the card is
  // drawn at 97%. Appending 1F to the colour sets its alpha to 31 of 255, about 12%, which works
  // only while look.color is a six-digit hex value. "kalem" counts order lines, not pieces: two
  // lines of ten pieces each read "2 kalem". The lira amount is left out when it is absent or
  // zero.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Sipariş #${order.orderNo}`}
      onPressIn={() => scaleTo(0.97)}
      onPressOut={() => scaleTo(1)}
      onPress={onOpen}
    >
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <View style={styles.top}>
          <View style={[styles.tile, { backgroundColor: `${look.color}1F` }]}>
            <MaterialIcons name={look.icon} size={22} color={look.color} />
          </View>
          <View style={styles.titles}>
            <Text style={styles.no}>{`#${order.orderNo}`}</Text>
            <Text style={styles.date}>{listDateText(order.createdAt)}</Text>
          </View>
          <View style={[styles.pill, { backgroundColor: `${look.color}1F` }]}>
            <Text style={[styles.pillText, { color: look.color }]}>{order.statusLabel}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.bottom}>
          <MaterialIcons name="inventory-2" size={16} color={palette.grey} />
          <Text style={styles.lines}>{`${order.items.length} kalem`}</Text>
          <View style={styles.amounts}>
            <Text style={styles.usd}>{usd(order.totalAmount)}</Text>
            {order.totalAmountTry !== undefined && order.totalAmountTry > 0 ? (
              <Text style={styles.try}>{approxTry(order.totalAmountTry)}</Text>
            ) : null}
          </View>
          <MaterialIcons name="chevron-right" size={20} color={palette.lightGrey} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * In the bottom row, lines takes the free width and so pushes the amounts and the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { ...components.card, padding: 14, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  // The order number keeps its whole width; a long status pill gives way and wraps.
  titles: { flexGrow: 1, flexShrink: 0 },
  no: { ...font('Inter', 800), fontSize: 15, color: palette.darkText },
  date: { ...font('Inter', 500), fontSize: 12, color: palette.grey, marginTop: 2 },
  pill: { flexShrink: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  pillText: { ...font('Inter', 700), fontSize: 11 },
  divider: { height: 1, backgroundColor: palette.hairline, marginVertical: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lines: { ...font('Inter', 600), fontSize: 13, color: palette.grey, flex: 1 },
  amounts: { alignItems: 'flex-end' },
  usd: { ...font('Inter', 800), fontSize: 15, color: palette.accentBlue },
  try: { ...font('Inter', 500), fontSize: 11, color: palette.grey },
});
