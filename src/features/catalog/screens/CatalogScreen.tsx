import { PlainPage } from '@/shared/ui/PlainPage';

export function CatalogScreen() {
  return <PlainPage title="Katalog" />;
}
