import { PlainPage } from '@/shared/ui/PlainPage';

export function EkstreScreen() {
  return <PlainPage title="Hesap Ekstresi" />;
}
