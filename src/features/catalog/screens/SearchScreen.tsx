import { PlainPage } from '@/shared/ui/PlainPage';

export function SearchScreen() {
  return <PlainPage title="Ürün Ara" />;
}
