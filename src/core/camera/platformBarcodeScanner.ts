/*
 * Joins expo-camera's permission request and the shared preview view into the phone's barcode
 * reader.
 */
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import type { BarcodeScanner } from './barcodeScanner';
import { CameraPreview } from './CameraPreview';

/** The phone's rear camera through expo-camera. */
export function createPlatformBarcodeScanner(): BarcodeScanner {
  return {
    isAvailable: async () => true,
    async requestPermission() {
      try {
        const answer = await Camera.requestCameraPermissionsAsync();
        return answer.granted ? 'granted' : 'denied';
      } catch {
        // A request that throws counts as a refusal, so callers get one of two answers and no
        // rejection.
        return 'denied';
      }
    },
    openSettings: () => void Linking.openSettings().catch(() => {}),
    Preview: CameraPreview,
  };
}
