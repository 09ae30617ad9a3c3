import { PlainPage } from '@/shared/ui/PlainPage';

export function CartScreen() {
  return <PlainPage title="Sepet" />;
}
