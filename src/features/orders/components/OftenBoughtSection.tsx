/*
 * Turns the order details held by the app into a ranked list of products the dealer buys
 * repeatedly, and lets them be added to the cart singly or together. One hook sets off the reading
 * of the newest orders, another supplies the details kept so far, and the ranking is worked out
 * from the latter. The list can therefore appear and change while reading still goes on. Both
 * kinds of button turn products into lines with usualLines and pass them to the same reorder hook.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayOfText } from '@/core/text/isoDate';
import { components } from '@/core/theme/AppTheme';
import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { SectionTitle } from '@/shared/ui/SectionTitle';

import {
  OFTEN_TOP,
  ordersText,
  rankOftenBought,
  usualLines,
  usualText,
  type OftenBought,
} from '../logic/oftenBought';
import { useKeptOrderDetails, useNewestOrderDetails } from '../providers/orders';
import { useReorderLines } from './useReorderLines';

/** How many of the newest orders are read to find what the dealer buys often. */
const NEWEST_ORDERS = 20;

/**
 * "Sık Aldıklarım": the products of the dealer's own orders bought in two orders at least, with
 * how often, the usual quantity and the last order's date. Adding them is a reorder of their
 * usual quantities: at today's price and no more than the stock.
 */
export function OftenBoughtSection() {
  // This value only chooses between the spinner and the empty text. The details that were read
  // come in through the next hook, so removing this call would stop the loading without any type
  // error in the ranking.
  const reading = useNewestOrderDetails(NEWEST_ORDERS);
  // Details opened elsewhere in the app count as well, so the number of orders behind a row is not
  // bound to NEWEST_ORDERS.
  const details = useKeptOrderDetails();
  // The ranking runs again when the details change, not when a press merely flips the busy state.
  const list = useMemo(() => rankOftenBought(details), [details]);
  // One instance serves the whole section: while one add is running, its busy flag disables every
  // row's button and "Hepsini Ekle" too. Its sheet has to stay in the tree below, as it is what
  // shows the reasons for products left out.
  const add = useReorderLines();

  // The rows draw the whole ranked list, while "Hepsini Ekle" takes at most the first OFTEN_TOP of
  // it. The empty box shows only while the list has no product, so a spinner never stands beside
  // rows.
  return (
    <View>
      <View style={styles.head}>
        <SectionTitle icon="history" label="Sık Aldıklarım" />
        {list.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hepsini Ekle"
            accessibilityState={{ disabled: add.busy }}
            disabled={add.busy}
            onPress={() => add.run(usualLines(list.slice(0, OFTEN_TOP)))}
            style={({ pressed }) => [styles.all, pressed && styles.pressed]}
          >
            <Text style={styles.allText}>Hepsini Ekle</Text>
          </Pressable>
        ) : null}
      </View>
      {list.map((p) => (
        <OftenRow key={p.productId} item={p} busy={add.busy} onAdd={() => add.run(usualLines([p]))} />
      ))}
      {list.length === 0 ? (
        <View style={styles.empty}>
          {reading ? <ActivityIndicator color={palette.accentBlue} accessibilityLabel="Yükleniyor" /> : null}
          <Text style={styles.emptyText}>
            {reading ? 'Siparişleriniz okunuyor…' : 'En az iki siparişinizde olan ürünler burada görünür'}
          </Text>
        </View>
      ) : null}
      {add.sheet}
    </View>
  );
}

/**
 * The row is labelled with the product's name because its button has the same "Sepete ekle" label
 * in every row. The button shows the usual quantity, such as "+3", though the reorder may add
 * fewer when the stock is short.
 */
function OftenRow({ item, busy, onAdd }: { item: OftenBought; busy: boolean; onAdd: () => void }) {
  // A last order at 2026-12-28T10:00:00Z reads as 28.12.2026; an empty result drops the "son" part
  // together with its separator.
  const day = dayOfText(item.lastOrderedAt);
  return (
    <View style={styles.row} accessibilityLabel={item.name}>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        {item.code !== '' ? <Text style={styles.code}>{item.code}</Text> : null}
        <Text style={styles.facts}>
          {ordersText(item.orders)} · {usualText(item.usualQty)}
          {day !== '' ? ` · son ${day}` : ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sepete ekle"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onAdd}
        hitSlop={6}
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <Text style={styles.addText}>+{item.usualQty}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card styles are spread first in row and empty, so the padding, gap and margins written after
 * them win.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  all: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 10,
    backgroundColor: withAlpha(palette.accentBlue, 0.1),
  },
  allText: { ...font('Inter', 800), fontSize: 13, color: palette.accentBlue },
  pressed: { opacity: 0.7 },
  row: {
    ...components.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 10,
  },
  middle: { flex: 1, gap: 2 },
  name: { ...font('Inter', 700), fontSize: 14, color: palette.darkText, lineHeight: 19 },
  code: { ...font('Inter', 600), fontSize: 11, color: palette.grey },
  facts: { ...font('Inter', 600), fontSize: 12, color: palette.accentBlue, marginTop: 2 },
  add: {
    minWidth: 48,
    height: 40,
    borderRadius: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navy,
  },
  addText: { ...font('Inter', 800), fontSize: 14, color: palette.white },
  empty: { ...components.card, padding: 16, alignItems: 'center', gap: 8 },
  emptyText: { ...font('Inter', 600), fontSize: 13, color: palette.grey, textAlign: 'center' },
});
