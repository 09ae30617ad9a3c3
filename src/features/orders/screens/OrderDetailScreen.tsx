import { PlainPage } from '@/shared/ui/PlainPage';

export function OrderDetailScreen() {
  return <PlainPage title="Sipariş Detayı" />;
}
