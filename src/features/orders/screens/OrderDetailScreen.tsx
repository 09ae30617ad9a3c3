/*
 * Takes the order id from the route, reads that order and shows a spinner, an error with a retry,
 * or the order itself. The outer component settles these states, so the body is mounted only with
 * a loaded order and need not deal with missing data. The body leaves out sections that have
 * nothing to show and holds the id of the chosen invoice, which passes from a pressed card to the
 * invoice sheet.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { HeaderCard } from '@/shared/ui/HeaderCard';
import { SectionTitle } from '@/shared/ui/SectionTitle';
import { CargoCard } from '@/features/orders/components/detail/CargoCard';
import {
  InvoiceCard,
  NoteCard,
  OrderLineRow,
  OrderTotalsCard,
  StatusCard,
  styles as card,
} from '@/features/orders/components/detail/cards';
import { InvoiceSheet } from '@/features/orders/components/detail/InvoiceSheet';
import { ReorderButton } from '@/features/orders/components/detail/ReorderButton';
import { CentredSpinner, FailedRead } from '@/features/orders/components/FailedRead';
import type { Order } from '@/features/orders/providers/orderRecords';
import { useOrderDetailQuery } from '@/features/orders/providers/orders';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { useBackOrCatalog } from '@/shared/navigation';
import { useReadableWidth } from '@/shared/windowClass';

/** One order as the backend returns it: status, shipment, lines, totals, invoices and note. */
export function OrderDetailScreen() {
  const readable = useReadableWidth();
  const params = useLocalSearchParams<{ id: string }>();
  // The type promises a single text, but a route parameter can arrive as a list at run time; then
  // the first entry counts. A missing id becomes empty text.
  const id = Array.isArray(params.id) ? params.id[0] : (params.id ?? '');
  const query = useOrderDetailQuery(id);

  let content;
  // A retry after a failure shows the spinner instead of the old error. A refetch while an order
  // is already on screen meets neither condition, so the order stays visible.
  if (query.isPending || (query.isError && query.isFetching)) content = <CentredSpinner />;
  else if (query.isError)
    content = <FailedRead title="Sipariş yüklenemedi" onRetry={() => void query.refetch()} />;
  else content = <OrderDetailBody order={query.data} />;
  return <View style={[styles.page, readable]}>{content}</View>;
}

/**
 * The header with its back button belongs to this part, so it is absent while the order loads or
 * after the read fails.
 */
function OrderDetailBody({ order }: { order: Order }) {
  const back = useBackOrCatalog();
  const bottomSpace = useShellBottomSpace();
  // Null means that no invoice is chosen; closing the sheet sets it back.
  const [invoiceId, setInvoiceId] = useState<string | null>(null);

  // Either a carrier or a tracking number is enough for the shipment section, whereas a note must
  // also be more than empty text. Invoice keys join the id and the position, so they stay unique
  // even if an id repeats. The sheet stands outside the ScrollView and does not scroll with the
  // page.
  return (
    <>
      <HeaderCard overline="SİPARİŞ DETAYI" title={`#${order.orderNo}`} onBack={back} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottomSpace }]}>
        <StatusCard order={order} />

        {order.cargoCompany !== undefined || order.trackingNo !== undefined ? (
          <>
            <SectionTitle icon="local-shipping" label="Kargo Bilgisi" />
            <CargoCard order={order} />
          </>
        ) : null}

        <SectionTitle icon="inventory-2" label="Sipariş Kalemleri" />
        <View style={[card.card, styles.lines]}>
          {order.items.map((item, i) => (
            <OrderLineRow key={i} item={item} last={i === order.items.length - 1} />
          ))}
        </View>
        {order.items.length > 0 ? <ReorderButton items={order.items} /> : null}

        <SectionTitle icon="payments" label="Tutar Özeti" />
        <OrderTotalsCard order={order} />

        {order.invoices.length > 0 ? (
          <>
            <SectionTitle icon="receipt" label="Faturalar" />
            {order.invoices.map((invoice, i) => (
              <InvoiceCard
                key={`${invoice.id}:${i}`}
                invoice={invoice}
                onOpen={() => setInvoiceId(invoice.id)}
              />
            ))}
          </>
        ) : null}

        {order.note !== undefined && order.note !== '' ? (
          <>
            <SectionTitle icon="sticky-note-2" label="Sipariş Notu" />
            <NoteCard text={order.note} />
          </>
        ) : null}
      </ScrollView>
      <InvoiceSheet invoiceId={invoiceId} orderNo={order.orderNo} onClose={() => setInvoiceId(null)} />
    </>
  );
}

/**
 * The body's bottom padding is replaced at render time by the space the shell needs, so the 16
 * holds only for the sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.shellBackground },
  body: { padding: 16, paddingTop: 8 },
  lines: { paddingVertical: 4 },
});
