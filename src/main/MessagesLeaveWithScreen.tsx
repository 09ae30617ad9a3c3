import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useContainer } from '@/core/container';

/**
 * A message in the bar belongs to the screen that showed it ("Bu ürünün fiyatı henüz
 * belirlenmemiş" on a product's page): when another screen comes up, forward or back, it goes.
 */
export function MessagesLeaveWithScreen() {
  const pathname = usePathname();
  const { messages } = useContainer();
  const shownAt = useRef(pathname);
  useEffect(() => {
    if (shownAt.current === pathname) return;
    shownAt.current = pathname;
    messages.hide();
  }, [pathname, messages]);
  return null;
}
