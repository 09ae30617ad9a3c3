/*
 * Accepts a sheet control and a creation callback, and renders nothing.
 */
import type { SheetControl } from '@/features/orders/components/returns/BottomSheet';

export function OrderSheet(_props: { sheet: SheetControl; onCreated: (returnNo: string) => void }) {
  return null;
}
