/*
 * Draws the building blocks of an order's detail: status, lines, totals, invoices and notes. The
 * components hold no state; they take a record or text through props, get colours and amounts from
 * the order logic and money helpers, and return views. The one interaction is the tap on an
 * invoice, which is handed straight to the caller. The style sheet is exported as well, so
 * changing an entry such as card or muted affects several cards here and whatever else imports it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { components } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { twoDecimals, usd, wholeLira } from '@/core/text/money';
import { detailStatusLook, invoiceStatusColor, statusDateText } from '@/features/orders/logic/appearance';
import { orderTotals } from '@/features/orders/logic/orderMath';
import { formatDay } from '@/core/text/isoDate';
import type { Invoice, Order, OrderItem } from '@/features/orders/providers/orderRecords';

/** The order's status with its icon, label and creation moment. */
export function StatusCard({ order }: { order: Order }) {
  // One lookup by status supplies both icon and colour, which keeps tile, icon and label in step;
  // the label's wording comes from the order itself. Appending 1F adds a hex alpha of 31/255,
  // about 12 %, so the looked-up colour has to be in the six-digit #RRGGBB form: a named colour or
  // one that already has alpha would give an invalid string.
  const look = detailStatusLook(order.status);
  return (
    <View style={[styles.card, styles.row]}>
      <View style={[styles.tile, { backgroundColor: `${look.color}1F` }]}>
        <MaterialIcons name={look.icon} size={26} color={look.color} />
      </View>
      <View style={styles.grow}>
        <Text style={[styles.statusLabel, { color: look.color }]}>{order.statusLabel}</Text>
        <Text style={styles.muted}>{statusDateText(order.createdAt)}</Text>
      </View>
    </View>
  );
}

/** One line of the order: name, code, "2 adet × $4.50" and the line total. */
export function OrderLineRow({ item, last }: { item: OrderItem; last: boolean }) {
  // The caller says which row is last, and that row goes without the bottom rule. An empty code
  // drops its Text entirely, so no blank line is left under the name. The amount on the right is
  // the record's own total; it is not recomputed from quantity and unit price.
  return (
    <View style={[styles.line, !last && styles.lineRule]}>
      <View style={[styles.smallTile, { backgroundColor: palette.paleBlue }]}>
        <MaterialIcons name="inventory-2" size={20} color={palette.accentBlue} />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={2} style={styles.lineName}>
          {item.name}
        </Text>
        {item.code !== '' ? <Text style={styles.code}>{item.code}</Text> : null}
        <Text style={styles.muted}>{`${item.quantity} adet × $${twoDecimals(item.unitPrice)}`}</Text>
      </View>
      <Text style={styles.amount}>{usd(item.total)}</Text>
    </View>
  );
}

/** Line sum, the order's total in dollars and lira, and the rate of the day it was placed. */
export function OrderTotalsCard({ order }: { order: Order }) {
  // The subtotal, the rate and the lira total are derived by orderTotals, while the dollar grand
  // total is read directly from the order. The two dollar rows therefore have different sources,
  // and nothing here forces them to agree.
  const { lineSum, rate, liraTotal } = orderTotals(order);
  return (
    <View style={styles.card}>
      <TotalLine label="Ara Toplam" value={usd(lineSum)} />
      <View style={styles.divider} />
      <TotalLine label="Genel Toplam (USD)" value={usd(order.totalAmount)} strong />
      <TotalLine label="Genel Toplam (TRY)" value={`₺${wholeLira(liraTotal)}`} muted />
      <TotalLine label="Kur (sipariş anı)" value={`₺${twoDecimals(rate)}`} muted />
    </View>
  );
}

/**
 * A label and value pair of the totals card. For the label, strong wins over muted; for the value,
 * only strong matters, so a muted row has a grey label but a normal value, and setting both flags
 * looks the same as strong alone.
 */
function TotalLine({
  label,
  value,
  strong = false,
  muted = false,
}: {
  label: string;
  value: string;
  strong?: boolean;
  muted?: boolean;
}) {
  return (
    <View style={styles.totalLine}>
      <Text style={strong ? styles.totalLabelStrong : muted ? styles.totalLabelMuted : styles.totalLabel}>
        {label}
      </Text>
      <Text style={strong ? styles.totalValueStrong : styles.totalValue}>{value}</Text>
    </View>
  );
}

/** One invoice of the order; a tap opens its sheet. */
export function InvoiceCard({ invoice, onOpen }: { invoice: Invoice; onOpen: () => void }) {
  // This colour follows the invoice's status and tints the tile, the icon and the pill. It gets
  // the same alpha suffix as the status card, so it must be six-digit hex too.
  const color = invoiceStatusColor(invoice.status);
  // The line under the amount is chosen by remainingAmount alone, not by the status: 12.5 gives
  // the red "Kalan" text, while 0 or a negative amount gives the green "Ödendi". The comparison
  // uses the unrounded number, so a remainder of 0.001 still counts as owed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Fatura ${invoice.invoiceNo}`}
      onPress={onOpen}
      style={({ pressed }) => [styles.card, styles.row, styles.invoice, pressed && { opacity: 0.85 }]}
    >
      <View style={[styles.smallTile, { backgroundColor: `${color}1F` }]}>
        <MaterialIcons name="receipt" size={20} color={color} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.invoiceNo}>{invoice.invoiceNo}</Text>
        <View style={styles.invoiceMeta}>
          <View style={[styles.pill, { backgroundColor: `${color}1F` }]}>
            <Text style={[styles.pillText, { color }]}>{invoice.statusLabel}</Text>
          </View>
          <Text style={styles.muted}>{formatDay(invoice.invoiceDate)}</Text>
        </View>
      </View>
      <View style={styles.invoiceAmounts}>
        <Text style={styles.amount}>{usd(invoice.totalAmount)}</Text>
        {invoice.remainingAmount > 0 ? (
          <Text
            style={[styles.small, { color: palette.dangerRed }]}
          >{`Kalan: $${twoDecimals(invoice.remainingAmount)}`}</Text>
        ) : (
          <Text style={[styles.small, { color: palette.successGreen }]}>Ödendi ✓</Text>
        )}
      </View>
      <MaterialIcons name="chevron-right" size={20} color={palette.lightGrey} />
    </Pressable>
  );
}

/** A card with a note's text. */
export function NoteCard({ text }: { text: string }) {
  // The text is not checked: an empty one still draws the padded card, so leaving the card out is
  // up to the caller.
  return (
    <View style={styles.card}>
      <Text style={styles.note}>{text}</Text>
    </View>
  );
}

/**
 * The theme's card is spread first, so the padding of 14 replaces one set there. The flex in grow
 * gives the middle column the space left between tile and amount, which makes long names wrap
 * instead of pushing the amount out. The pill's radius of 999 exceeds half its height, which gives
 * fully round ends.
 */
export const styles = StyleSheet.create({
  card: { ...components.card, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  tile: { width: 52, height: 52, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  smallTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  statusLabel: { ...font('Inter', 800), fontSize: 17 },
  muted: { ...font('Inter', 500), fontSize: 12, color: palette.grey },
  small: { ...font('Inter', 700), fontSize: 11, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  lineRule: { borderBottomWidth: 1, borderBottomColor: palette.hairline },
  lineName: { ...font('Inter', 700), fontSize: 14, color: palette.darkText },
  code: { ...font('Inter', 500), fontSize: 11, color: palette.lightGrey },
  amount: { ...font('Inter', 800), fontSize: 14, color: palette.darkText },
  divider: { height: 1, backgroundColor: palette.hairline, marginVertical: 8 },
  totalLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  totalLabel: { ...font('Inter', 500), fontSize: 14, color: palette.darkText },
  totalLabelStrong: { ...font('Inter', 800), fontSize: 15, color: palette.ink },
  totalLabelMuted: { ...font('Inter', 500), fontSize: 13, color: palette.grey },
  totalValue: { ...font('Inter', 700), fontSize: 14, color: palette.darkText },
  totalValueStrong: { ...font('Inter', 800), fontSize: 18, color: palette.accentBlue },
  invoice: { marginBottom: 10 },
  invoiceNo: { ...font('Inter', 800), fontSize: 14, color: palette.darkText },
  invoiceMeta: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { ...font('Inter', 700), fontSize: 10 },
  invoiceAmounts: { alignItems: 'flex-end' },
  note: { ...font('Inter', 400), fontSize: 14, color: palette.darkText, lineHeight: 20 },
});
