import { documentPrinter } from '@/core/print/documentPrinter';
import { useSend } from '@/core/query/send';
import { useAuthState } from '@/features/auth/providers/authProvider';

import { invoiceDealer, invoiceFileName, invoiceHtml } from '../logic/invoiceDocument';
import type { Invoice } from './orderRecords';

/** "PDF Paylaş": the invoice as an A4 PDF, made on the device (no connection needed). */
export function useInvoicePdf() {
  const { customer } = useAuthState();
  return useSend({
    send: ({ invoice, orderNo }: { invoice: Invoice; orderNo: string }) =>
      documentPrinter().sharePdf({
        html: invoiceHtml(invoice, orderNo, invoiceDealer(customer)),
        fileName: invoiceFileName(invoice.invoiceNo),
      }),
    needsConnection: false,
  });
}
