import { PlainPage } from '@/shared/ui/PlainPage';

export function SeriesScreen() {
  return <PlainPage title="Seriler" />;
}
