import { useContainer } from '@/core/container';
import { useHolderState } from '@/core/state/StateHolder';

export { NO_CONNECTION_TEXT } from '@/core/offline/noConnection';

/** Whether the device is online, watched. */
export function useOnline(): boolean {
  return useHolderState(useContainer().network);
}
