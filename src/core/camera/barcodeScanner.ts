import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createPlatformBarcodeScanner } from './platformBarcodeScanner';

export type CameraPermission = 'granted' | 'denied';

export interface ScannerPreviewProps {
  /** The rear camera's light. */
  torch: boolean;
  /** Called with each code the camera reads (the caller keeps the first). */
  onCode(code: string): void;
  style?: StyleProp<ViewStyle>;
}

/** The device's camera as a barcode reader. */
export interface BarcodeScanner {
  /** Whether there is a camera to use at all (a browser without one has none). */
  isAvailable(): Promise<boolean>;
  /** Asks the dealer the first time; later calls answer what was decided. */
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's page of the system settings; absent where there is none (the browser). */
  openSettings?: () => void;
  /** The live camera picture, reading codes while it is shown. */
  Preview: ComponentType<ScannerPreviewProps>;
}

let current: BarcodeScanner | undefined;

/** The camera of this platform. */
export function barcodeScanner(): BarcodeScanner {
  if (!current) current = createPlatformBarcodeScanner();
  return current;
}

/** Hands in another scanner (tests); undefined returns to the platform's. */
export function setBarcodeScanner(scanner: BarcodeScanner | undefined): void {
  current = scanner;
}
