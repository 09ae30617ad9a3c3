import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback } from 'react';

import type { ScannerPreviewProps } from './barcodeScanner';

/** The codes printed on parts and their boxes. */
export const SCANNED_CODE_TYPES: BarcodeType[] = ['ean13', 'ean8', 'upc_a', 'code128', 'code39', 'qr'];

const settings = { barcodeTypes: SCANNED_CODE_TYPES };

/** expo-camera's rear camera with barcode reading; the same view serves the phone and the browser. */
export function CameraPreview({ torch, onCode, style }: ScannerPreviewProps) {
  const scanned = useCallback(
    (result: BarcodeScanningResult) => {
      const code = result.data?.trim();
      if (code) onCode(code);
    },
    [onCode],
  );
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={settings}
      onBarcodeScanned={scanned}
    />
  );
}
