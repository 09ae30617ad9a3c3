import { Camera } from 'expo-camera';

import type { BarcodeScanner } from './barcodeScanner';
import { CameraPreview } from './CameraPreview';

/** Whether the browser lists a camera; without one the scan button is not offered. */
async function hasCamera(): Promise<boolean> {
  try {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia || !media.enumerateDevices) return false;
    return (await media.enumerateDevices()).some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

let ownReader: Promise<void> | undefined;

/**
 * Browsers without a built-in barcode reader (Chromium on Linux and Windows, Firefox) read codes
 * with zxing compiled to WebAssembly. Its file is served by the app itself (public/), never
 * fetched from a CDN; it is loaded only when the camera is first opened.
 */
function loadOwnReader(): Promise<void> {
  ownReader ??=
    typeof globalThis !== 'undefined' && 'BarcodeDetector' in globalThis
      ? Promise.resolve()
      : import('barcode-detector')
          .then(({ setZXingModuleOverrides }) => {
            setZXingModuleOverrides({
              locateFile: (path: string, prefix: string) =>
                path.endsWith('.wasm') ? `/${path}` : prefix + path,
            });
          })
          .catch(() => {});
  return ownReader;
}

/**
 * The browser's camera through expo-camera's web view. A browser has no settings page of its
 * own to open, so a refused permission is changed in the browser's site settings.
 */
export function createPlatformBarcodeScanner(): BarcodeScanner {
  return {
    isAvailable: hasCamera,
    async requestPermission() {
      await loadOwnReader();
      try {
        const answer = await Camera.requestCameraPermissionsAsync();
        return answer.granted ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    Preview: CameraPreview,
  };
}
