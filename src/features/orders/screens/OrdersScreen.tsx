import { PlainPage } from '@/shared/ui/PlainPage';

export function OrdersScreen() {
  return <PlainPage title="Siparişlerim" />;
}
