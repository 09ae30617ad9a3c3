import { PlainPage } from '@/shared/ui/PlainPage';

export function ModelProductsScreen() {
  return <PlainPage title="Ürünler" />;
}
