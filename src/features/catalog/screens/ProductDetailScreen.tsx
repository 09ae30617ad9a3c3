import { PlainPage } from '@/shared/ui/PlainPage';

export function ProductDetailScreen() {
  return <PlainPage title="Ürün Detayı" />;
}
