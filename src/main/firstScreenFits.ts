import { AuthStorage } from '@/core/storage/AuthStorage';
import { webSecureItemNow } from '@/core/storage/webSecureKeys';

/** Whether this browser start draws the first screen: the login's address, and no sign-in kept. */
export function firstScreenFits(): boolean {
  const path = window.location.pathname;
  return (path === '/' || path === '/login') && webSecureItemNow(AuthStorage.TOKEN_KEY) === null;
}
