import { useCallback } from 'react';

import { useContainer } from '@/core/container';
import { useHolderState } from '@/core/state/StateHolder';

/** What an action that needs the backend says when the device is offline; nothing is sent. */
export const NO_CONNECTION_TEXT = 'Bağlantı yok. Bu işlem için internet gerekli.';

/** Whether the device is online, watched. */
export function useOnline(): boolean {
  return useHolderState(useContainer().network);
}

/** Asks, at the moment of an action, whether the device is online. */
export function useOnlineCheck(): () => boolean {
  const { network } = useContainer();
  return useCallback(() => network.online, [network]);
}
