import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { BarcodeScanner, CameraPermission, ScannerPreviewProps } from '@/core/camera/barcodeScanner';

/**
 * A camera for tests: says whether it exists, answers the permission question as scripted, and
 * "reads" a code on `read` while its preview is shown.
 */
export class FakeBarcodeScanner implements BarcodeScanner {
  permissionRequests = 0;
  settingsOpened = 0;
  torch: boolean | undefined;
  private readonly readers = new Set<(code: string) => void>();

  constructor(
    public available = true,
    public permission: CameraPermission = 'granted',
  ) {}

  isAvailable = async () => this.available;

  requestPermission = async () => {
    this.permissionRequests++;
    return this.permission;
  };

  /** Set to undefined for a platform without a settings page (the browser). */
  openSettings?: () => void = () => {
    this.settingsOpened++;
  };

  /** Whether a preview is on screen. */
  get showing(): boolean {
    return this.readers.size > 0;
  }

  /** The camera sees a code (several frames of it when `frames` > 1). */
  read(code: string, frames = 1): void {
    act(() => {
      for (let i = 0; i < frames; i++) for (const r of [...this.readers]) r(code);
    });
  }

  /** Called by the preview while it is shown. */
  private attach = (onCode: (code: string) => void, torch: boolean) => {
    this.torch = torch;
    this.readers.add(onCode);
    return () => {
      this.readers.delete(onCode);
    };
  };

  Preview = (props: ScannerPreviewProps) => <FakePreview {...props} attach={this.attach} />;
}

function FakePreview({
  torch,
  onCode,
  attach,
}: ScannerPreviewProps & { attach: (onCode: (code: string) => void, torch: boolean) => () => void }) {
  useEffect(() => attach(onCode, torch), [attach, onCode, torch]);
  return <View testID="camera-preview" />;
}
