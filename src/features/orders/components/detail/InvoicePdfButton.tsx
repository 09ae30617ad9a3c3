/*
 * Starts making the invoice PDF when pressed and shows a spinner in place of the label while that
 * runs. The work and the busy state belong to the useInvoicePdf hook; this button adds the
 * vibration and the failure message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import type { Invoice } from '@/features/orders/providers/orderRecords';
import { useInvoicePdf } from '@/features/orders/providers/invoicePdf';
import { haptics } from '@/shared/haptics';
import { useMessageBar } from '@/shared/ui/MessageBar';

/** "PDF Paylaş": the invoice as an A4 PDF, shared from a phone or printed from the browser. */
export function InvoicePdfButton({ invoice, orderNo }: { invoice: Invoice; orderNo: string }) {
  const messages = useMessageBar();
  const pdf = useInvoicePdf();
  const busy = pdf.busy;
  // A falsy answer from pdf.run ends the press quietly, so the light vibration is felt only when a
  // run was accepted. A later failure arrives through onFailed instead.
  const run = () => {
    if (
      !pdf.run(
        { invoice, orderNo },
        {
          onFailed: () => {
            haptics.error();
            messages.show('PDF oluşturulamadı', 'error');
          },
        },
      )
    )
      return;
    haptics.light();
  };

  // While busy the handler is taken away and the state is announced to screen readers. The fixed
  // height keeps the button from jumping when the spinner replaces the label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="PDF Paylaş"
      accessibilityState={{ disabled: busy, busy }}
      onPress={busy ? undefined : run}
      style={({ pressed }) => [styles.button, pressed && !busy && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.navy} />
      ) : (
        <>
          <MaterialIcons name="picture-as-pdf" size={20} color={palette.navy} />
          <Text style={styles.label}>PDF Paylaş</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    marginTop: 12,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: palette.navy,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.85 },
  label: { ...font('Inter', 800), fontSize: 15, color: palette.navy },
});
