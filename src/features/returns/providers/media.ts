import { ApiClient } from '@/core/network/ApiClient';

/** A photo or video the dealer picked. */
export interface PickedMedia {
  /** Where the file lives on the device (a blob: address on the web). */
  path: string;
  /** Shown in the preview: the part of the path after the last "/" (the chosen file's name on the web). */
  name: string;
  /** Bytes. */
  size: number;
  /** On the web: the chosen file itself. */
  blob?: Blob;
}

export interface PickRequest {
  video: boolean;
  camera: boolean;
}

/** The platform's photo and video picker: a file, or null when the dealer cancels. */
export interface MediaPicker {
  pick(request: PickRequest): Promise<PickedMedia | null>;
}

/**
 * The largest file the backend takes (its UPLOAD_MAX_BYTES, 50 MiB by default). A larger one is
 * refused when it is picked: sent, it would be turned away after the request already exists.
 */
export const UPLOAD_MAX_BYTES = 50 * 1024 * 1024;
export const TOO_BIG_TEXT = 'Dosya çok büyük (en fazla 50 MB)';

export function isTooBig(file: PickedMedia): boolean {
  return file.size > UPLOAD_MAX_BYTES;
}

/** The name after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** "5.0 MB  ·  Video" */
export function sizeLine(bytes: number, isVideo: boolean): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB  ·  ${isVideo ? 'Video' : 'Fotoğraf'}`;
}

/** The content type that follows from a file name's extension. */
export function contentTypeFor(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'mp4') return 'video/mp4';
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  return 'application/octet-stream';
}

/**
 * The one-part multipart body of an upload: the part is always named "video" (photos too), under
 * the name the sheet chooses. The platform streams the file from its path; nothing is read into
 * memory here.
 */
export function mediaForm(file: PickedMedia, fileName: string): FormData {
  const type = contentTypeFor(fileName);
  const form = new FormData();
  if (file.blob) {
    // On the web a File wraps the chosen one without copying it, under the sheet's name and type.
    form.append('video', new File([file.blob], fileName, { type }));
  } else {
    // React Native's FormData sends a { uri, name, type } part straight from the file.
    form.append('video', { uri: file.path, name: fileName, type } as unknown as Blob);
  }
  return form;
}

/** Uploads one file, telling the share of it sent so far (0 to 1); the answer is not read. */
export async function uploadMedia(
  path: string,
  file: PickedMedia,
  fileName: string,
  onProgress?: (sent: number) => void,
): Promise<void> {
  onProgress?.(0);
  // A multipart type here keeps the client's JSON default from turning the form into JSON; the
  // platform then writes the boundary itself.
  await ApiClient.instance.post(path, mediaForm(file, fileName), {
    headers: { 'Content-Type': 'multipart/form-data' },
    onUploadProgress: onProgress
      ? (e) => onProgress(e.total ? Math.min(1, e.loaded / e.total) : (e.progress ?? 0))
      : undefined,
  });
  onProgress?.(1);
}
