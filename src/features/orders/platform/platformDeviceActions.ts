import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import type { DeviceActions } from './deviceActions';

/** Phones: the system clipboard and the system's handler of the address (the browser). */
export function createPlatformDeviceActions(): DeviceActions {
  return {
    clipboard: { setText: (text) => Clipboard.setStringAsync(text) },
    urls: {
      canOpen: (url) => Linking.canOpenURL(url),
      open: async (url) => {
        await Linking.openURL(url);
      },
    },
  };
}
