import { PlainPage } from '@/shared/ui/PlainPage';

export function ModelsScreen() {
  return <PlainPage title="Modeller" />;
}
