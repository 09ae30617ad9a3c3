import { useSend } from '@/core/query/send';
import { useAuth } from '@/features/auth/providers/authProvider';

import { clearPictureCache } from '../clearPictureCache';

/** "Resim Önbelleğini Temizle": the disk cache of pictures, emptied on the device. */
export function useClearPictureCache() {
  return useSend({ send: () => clearPictureCache(), needsConnection: false });
}

/** "Çıkış Yap": the sign-in is forgotten on the device (no request, so it works offline too). */
export function useSignOut() {
  const auth = useAuth();
  return useSend({ send: () => auth.logout(), needsConnection: false });
}
