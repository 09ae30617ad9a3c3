import { useEffect, useState } from 'react';

import { barcodeScanner } from '@/core/camera/barcodeScanner';

/** Whether this device has a camera to scan with; a scan button waits for the answer. */
export function useCameraAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    void barcodeScanner()
      .isAvailable()
      .then((yes) => live && setAvailable(yes))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return available;
}
