/*
 * Shows one invoice in a bottom sheet, from its totals down to its items, payments and note. The
 * outer component decides whether the sheet exists at all and draws the fixed header; the body
 * below it reads the invoice and switches between spinner, error and content. Once read, the same
 * invoice record feeds the summary, the PDF button and the rows, which are plain drawings of their
 * props without state. The sheet keeps no open flag: the owner opens it by giving an id and closes
 * it by giving null.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { components } from '@/core/theme/AppTheme';
import { toProblem } from '@/core/network/problem';
import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { twoDecimals, usd, wholeLira } from '@/core/text/money';
import { BottomSheet, type SheetLook } from '@/shared/ui/BottomSheet';
import { SectionTitle } from '@/shared/ui/SectionTitle';
import { invoiceStatusColor, paymentMethodLabel } from '@/features/orders/logic/appearance';
import { formatDay } from '@/core/text/isoDate';
import type { Invoice, InvoicePayment, OrderItem } from '@/features/orders/providers/orderRecords';
import { useInvoiceDetailQuery } from '@/features/orders/providers/orders';
import { MessageBarHost } from '@/shared/ui/MessageBar';
import { WholeCodes } from '@/shared/ui/WholeCodes';

import { NoteCard } from './cards';
import { InvoicePdfButton } from './InvoicePdfButton';

/**
 * Marks money that is settled: the paid amount, and the remaining amount once nothing is left to
 * pay.
 */
const LIGHT_GREEN = palette.mintGreen;
/**
 * Marks a remaining amount that is still owed.
 */
const PINK = palette.pink;

// The body keeps the system's bottom bar clear itself, below its last card.
const LOOK: SheetLook = { radius: 28, backdrop: palette.scrim, padsBottomInset: false };

/**
 * The invoice detail sheet, on the app's bottom sheet: the invoice is read again by its id and
 * kept once read. "Kapat", a tap above the sheet or the system back closes it at once. The sheet
 * sits in a window of its own, so the app's message bar is drawn again inside it.
 */
export function InvoiceSheet({
  invoiceId,
  orderNo,
  onClose,
}: {
  /**
   * Null means closed. Changing it from one id to another keeps the sheet open and moves the body
   * to the other invoice.
   */
  invoiceId: string | null;
  /**
   * Not shown in the sheet itself; it is passed down to the PDF button, which needs it beside the
   * invoice.
   */
  orderNo: string;
  /**
   * Has to make invoiceId null, since nothing in here hides the sheet. The close button, onDismiss
   * and onClosed all lead to it.
   */
  onClose: () => void;
}) {
  // Returning early also means the body, and with it the query, is mounted only with a real id.
  // That is why the query hook lives in InvoiceBody and not here, where it would have to run
  // before this line with a null id.
  if (invoiceId === null) return null;
  // The header stands outside the body, so "Kapat" can be used while the invoice is loading or has
  // failed. Its circle is 34 wide, and the hitSlop of 8 on each side widens the touch area to 50.
  return (
    <BottomSheet
      heightFraction={0.88}
      background={palette.shellBackground}
      look={LOOK}
      onDismiss={onClose}
      onClosed={onClose}
    >
      {() => (
        <>
          <View style={styles.handle} />
          <View style={styles.titleRow}>
            <MaterialIcons name="receipt-long" size={22} color={palette.accentBlue} />
            <Text accessibilityRole="header" style={styles.title}>
              Fatura Detayı
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              hitSlop={8}
              onPress={onClose}
              style={styles.close}
            >
              <MaterialIcons name="close" size={20} color={palette.grey} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <InvoiceBody id={invoiceId} orderNo={orderNo} />
          <MessageBarHost />
        </>
      )}
    </BottomSheet>
  );
}

/**
 * The three outcomes are told apart in a fixed order: pending, failed, then data. Both hooks run
 * before the first return, as React needs the same hooks in each render.
 */
function InvoiceBody({ id, orderNo }: { id: string; orderNo: string }) {
  const query = useInvoiceDetailQuery(id);
  const insets = useSafeAreaInsets();
  // True only while there is neither an invoice nor an error yet, so an invoice already kept
  // appears without a spinner.
  if (query.isPending) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.accentBlue} />
      </View>
    );
  }
  // The heading is fixed; the smaller line below it carries the cause.
  if (query.isError) {
    // Whatever was thrown is first turned into a problem, so that one text field can be shown for
    // any kind of failure.
    const { detail } = toProblem(query.error);
    return (
      <View style={styles.centre} accessibilityRole="alert">
        <MaterialIcons name="error-outline" size={44} color={palette.dangerRed} />
        <Text style={styles.errorTitle}>Fatura yüklenemedi</Text>
        <Text style={styles.errorDetail}>{detail}</Text>
      </View>
    );
  }
  // With the pending and failed cases gone, the data is known to be present and needs no further
  // check.
  const invoice = query.data;
  // The bottom padding overrides the 16 from the body style: with a system inset of 34 it comes to
  // 58. This is the counterpart of padsBottomInset being false in LOOK; with both on, the inset
  // would be counted twice. Items, payments and note each vanish together with their title when
  // there is nothing to list. Rows use their index as key, which is enough because they hold no
  // state. Each row is told whether it is the last, so that no line is drawn under it: of three
  // items, the one at index 2.
  return (
    <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
      <Summary invoice={invoice} />
      <InvoicePdfButton invoice={invoice} orderNo={orderNo} />
      {invoice.items.length > 0 ? (
        <>
          <SectionTitle icon="inventory-2" label="Ürünler" />
          <View style={styles.card}>
            {invoice.items.map((item, i) => (
              <ItemRow key={i} item={item} last={i === invoice.items.length - 1} />
            ))}
          </View>
        </>
      ) : null}
      {invoice.payments.length > 0 ? (
        <>
          <SectionTitle icon="payment" label="Ödemeler" />
          <View style={styles.card}>
            {invoice.payments.map((p, i) => (
              <PaymentRow key={i} payment={p} last={i === invoice.payments.length - 1} />
            ))}
          </View>
        </>
      ) : null}
      {invoice.note !== undefined && invoice.note !== '' ? (
        <>
          <SectionTitle icon="sticky-note-2" label="Not" />
          <NoteCard text={invoice.note} />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The coloured card at the top, with the amounts in dollars. The remaining amount is pink above
 * zero and green at zero or below, so an overpaid invoice also counts as settled. The due date and
 * its icon appear only when the invoice has one.
 */
function Summary({ invoice }: { invoice: Invoice }) {
  const color = invoiceStatusColor(invoice.status);
  // Held in a constant so that the check for undefined covers both uses below. Without a rate the
  // whole line is left out. With one, the lira total is worked out here: 250 dollars at a rate of
  // 40 hands 10000 to wholeLira.
  const rate = invoice.exchangeRate;
  // The gradient runs from the top left corner to the bottom right. The number goes through
  // WholeCodes and shares its row with the status pill, taking whatever width the pill leaves.
  return (
    <LinearGradient
      colors={[palette.navy, palette.royalBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.summary}
    >
      <View style={styles.summaryTop}>
        <View style={styles.grow}>
          <Text style={styles.summaryCaption}>Fatura No</Text>
          <Text style={styles.summaryNo}>
            <WholeCodes text={invoice.invoiceNo} />
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: color }]}>
          <Text style={styles.pillText}>{invoice.statusLabel}</Text>
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.figures}>
        <Figure caption="Toplam" value={invoice.totalAmount} color={palette.white} />
        <Figure caption="Ödenen" value={invoice.paidAmount} color={LIGHT_GREEN} />
        <Figure
          caption="Kalan"
          value={invoice.remainingAmount}
          color={invoice.remainingAmount > 0 ? PINK : LIGHT_GREEN}
        />
      </View>
      {rate !== undefined ? (
        <Text
          style={styles.summaryLine}
        >{`Kur: 1 USD = ₺${twoDecimals(rate)}  •  Toplam: ≈ ₺${wholeLira(invoice.totalAmount * rate)}`}</Text>
      ) : null}
      <View style={styles.dates}>
        <MaterialIcons name="calendar-today" size={14} color={withAlpha(palette.white, 0.8)} />
        <Text style={styles.summaryLine}>{`Fatura: ${formatDay(invoice.invoiceDate)}`}</Text>
        {invoice.dueDate !== undefined ? (
          <>
            <MaterialIcons
              name="schedule"
              size={14}
              color={withAlpha(palette.white, 0.8)}
              style={styles.dueIcon}
            />
            <Text style={styles.summaryLine}>{`Vade: ${formatDay(invoice.dueDate)}`}</Text>
          </>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * Each figure takes an equal share of the row, so the three captions stay in line however long the
 * amounts are.
 */
function Figure({ caption, value, color }: { caption: string; value: number; color: string }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { color }]}>{usd(value)}</Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The line total is the one in the record, not quantity times unit price, so the two may differ
 * when the record says so.
 */
function ItemRow({ item, last }: { item: OrderItem; last: boolean }) {
  return (
    <View style={[styles.row, !last && styles.rowRule]}>
      <View style={styles.grow}>
        <Text style={styles.itemName}>{item.name}</Text>
        <Text style={styles.itemCode}>{item.code}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.itemQty}>{`${item.quantity} adet × $${twoDecimals(item.unitPrice)}`}</Text>
        <Text style={styles.itemTotal}>{usd(item.total)}</Text>
      </View>
    </View>
  );
}

/**
 * The method is stored as a code and shown through paymentMethodLabel. The reference line is
 * dropped when it is absent or empty, so "Ref:" never stands alone.
 */
function PaymentRow({ payment, last }: { payment: InvoicePayment; last: boolean }) {
  return (
    <View style={[styles.row, !last && styles.rowRule]}>
      <View style={styles.payTile}>
        <MaterialIcons name="south" size={18} color={palette.successGreen} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.itemName}>{paymentMethodLabel(payment.method)}</Text>
        <Text style={styles.itemCode}>{formatDay(payment.paymentDate)}</Text>
        {payment.reference !== undefined && payment.reference !== '' ? (
          <Text style={styles.itemCode}>{`Ref: ${payment.reference}`}</Text>
        ) : null}
      </View>
      <Text style={styles.payAmount}>{usd(payment.amount)}</Text>
    </View>
  );
}

/**
 * Item and payment rows share row, itemName and itemCode, and the last also styles a payment's
 * date and reference, so a change there shows in both lists. The centre style fills the space
 * under the header, which keeps the spinner and the error in the middle of the sheet.
 */
const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: palette.inputBorder,
    marginTop: 10,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: { flex: 1, ...font('Inter', 800), fontSize: 18, color: palette.ink },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.surfaceHighest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: palette.hairline },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  errorTitle: { ...font('Inter', 700), fontSize: 16, color: palette.ink },
  errorDetail: { ...font('Inter', 400), fontSize: 12, color: palette.grey, textAlign: 'center' },
  body: { padding: 16 },
  summary: { borderRadius: 20, padding: 18, gap: 10 },
  summaryTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
  summaryCaption: { ...font('Inter', 600), fontSize: 12, color: withAlpha(palette.white, 0.7) },
  summaryNo: { ...font('Inter', 800), fontSize: 22, color: palette.white, marginTop: 2 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  pillText: { ...font('Inter', 700), fontSize: 11, color: palette.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: withAlpha(palette.white, 0.3) },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { flex: 1 },
  figureValue: { ...font('Inter', 800), fontSize: 16 },
  figureCaption: { ...font('Inter', 500), fontSize: 11, color: withAlpha(palette.white, 0.7), marginTop: 2 },
  summaryLine: { ...font('Inter', 500), fontSize: 12, color: withAlpha(palette.white, 0.85) },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dueIcon: { marginLeft: 10 },
  card: { ...components.card, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowRule: { borderBottomWidth: 1, borderBottomColor: palette.hairline },
  itemName: { ...font('Inter', 700), fontSize: 14, color: palette.darkText },
  itemCode: { ...font('Inter', 500), fontSize: 11, color: palette.grey, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  itemQty: { ...font('Inter', 500), fontSize: 12, color: palette.grey },
  itemTotal: { ...font('Inter', 800), fontSize: 14, color: palette.darkText, marginTop: 2 },
  payTile: {
    width: 36,
    height: 36,
    borderRadius: 11,
    backgroundColor: palette.paidGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payAmount: { ...font('Inter', 800), fontSize: 14, color: palette.successGreen },
});
