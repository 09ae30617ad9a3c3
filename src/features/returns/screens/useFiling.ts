import { useState } from 'react';

import type { Send } from '@/core/query/send';
import type { SheetControl } from '@/shared/ui/BottomSheet';

import type { Submitted, UploadProgress } from '../providers/submission';

/**
 * A request sheet's filing through its send hook: the error line, the sending state with the
 * files' progress, and on success the sheet closed before `onCreated` tells the list. Once filed,
 * the button stays off while the sheet closes, so nothing is filed twice.
 */
export function useFiling<I>(
  submission: Send<I, Submitted, UploadProgress>,
  sheet: SheetControl,
  onCreated: (returnNo: string, failedUploads: number) => void,
) {
  const [error, setError] = useState<string | null>(null);
  const [filed, setFiled] = useState(false);
  const file = (input: I) => {
    if (filed) return;
    setError(null);
    submission.run(input, {
      onDone: ({ returnNo, failedUploads }) => {
        setFiled(true);
        if (!sheet.isOpen()) return;
        void sheet.close().then(() => onCreated(returnNo, failedUploads));
      },
      onFailed: (failure) => {
        if (!sheet.isOpen()) return;
        setError(failure.kind === 'noConnection' ? failure.detail : 'Gönderim başarısız');
      },
    });
  };
  return {
    file,
    error,
    setError,
    sending: submission.busy || filed,
    progress: submission.progress ?? null,
  };
}
