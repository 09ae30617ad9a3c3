import { PlainPage } from '@/shared/ui/PlainPage';

export function BrandsScreen() {
  return <PlainPage title="Markalar" />;
}
