import * as Clipboard from 'expo-clipboard';

import type { DeviceActions } from './deviceActions';

/**
 * The web build: the page's clipboard, and outside addresses in a new tab, so that the app stays
 * open where it was (expo-linking would replace the app's own page).
 */
export function createPlatformDeviceActions(): DeviceActions {
  return {
    clipboard: { setText: (text) => Clipboard.setStringAsync(text) },
    urls: {
      canOpen: async (url) => /^https?:\/\//i.test(url),
      open: async (url) => {
        window.open(url, '_blank', 'noopener');
      },
    },
  };
}
