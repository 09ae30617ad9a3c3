import { PlainPage } from '@/shared/ui/PlainPage';

export function AccountScreen() {
  return <PlainPage title="Hesabım" />;
}
