import { PlainPage } from '@/shared/ui/PlainPage';

export function CheckoutScreen() {
  return <PlainPage title="Sipariş Onayı" />;
}
