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
  /** The file's first bytes (`HEAD_BYTES`), where the platform could read them. */
  head?: Uint8Array;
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

/** A file the backend would turn away for what it is: empty, or not the photo or video asked for. */
export const UNUSABLE_TEXT = 'Bu dosya kullanılamıyor';

/** How many first bytes tell a file's kind. */
export const HEAD_BYTES = 16;

const text = (head: Uint8Array, from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
// Brands of the ISO media family that hold still pictures (HEIF, AVIF).
const PICTURE_BRANDS = /^(hei[cxms]|hev[cxms]|mif1|msf1|avi[fs])$/;
// First boxes of a QuickTime file without a file-type box.
const QUICKTIME_ATOMS = /^(moov|mdat|wide|free|skip|pnot)$/;

/**
 * Whether the first bytes are those of a picture or a video of the kinds the backend takes
 * (JPEG, PNG, GIF, WebP, HEIF; MP4, QuickTime, 3GP, WebM), or neither.
 */
export function mediaFamily(head: Uint8Array): 'photo' | 'video' | null {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'photo';
  if (text(head, 1, 4) === 'PNG' && head[0] === 0x89) return 'photo';
  if (/^GIF8[79]a$/.test(text(head, 0, 6))) return 'photo';
  if (text(head, 0, 4) === 'RIFF' && text(head, 8, 12) === 'WEBP') return 'photo';
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return 'video';
  if (text(head, 4, 8) === 'ftyp') return PICTURE_BRANDS.test(text(head, 8, 12)) ? 'photo' : 'video';
  if (QUICKTIME_ATOMS.test(text(head, 4, 8))) return 'video';
  return null;
}

/**
 * What is wrong with a picked file for a photo (or a video) slot, checked when it is picked so
 * the dealer can pick another before sending; null when it may go. A file whose first bytes
 * could not be read is left to the backend.
 */
export function pickProblem(file: PickedMedia, video: boolean): string | null {
  if (isTooBig(file)) return TOO_BIG_TEXT;
  if (file.size === 0) return UNUSABLE_TEXT;
  if (file.head && mediaFamily(file.head) !== (video ? 'video' : 'photo')) return UNUSABLE_TEXT;
  return null;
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
