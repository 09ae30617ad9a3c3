import { PlainPage } from '@/shared/ui/PlainPage';

export function ReturnsScreen() {
  return <PlainPage title="İade Taleplerim" />;
}
