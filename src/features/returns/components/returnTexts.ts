import type { UploadProgress } from '@/features/returns/providers/submission';

/** The message after a request was filed; files that did not get there are owned up to. */
export function createdText(returnNo: string, failedUploads: number): string {
  const base = `İade talebiniz alındı! (#${returnNo})`;
  return failedUploads > 0 ? `${base} · ${failedUploads} dosya yüklenemedi` : base;
}

/** "Dosya yükleniyor… %40", or with the file's place when there are several. */
export function progressText({ index, count, sent }: UploadProgress): string {
  const place = count > 1 ? ` (${index + 1}/${count})` : '';
  return `Dosya yükleniyor${place}… %${Math.round(sent * 100)}`;
}
