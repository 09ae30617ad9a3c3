import fs from 'node:fs';

/** What a stored return file really is, read from its first bytes. */
export interface MediaKind {
  family: 'image' | 'video';
  mime: string;
  extension: string;
}

/** The types a return photo or video may be declared as: raster pictures and videos only. */
export const ACCEPTED_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/gif',
  'video/mp4',
  'video/quicktime',
  'video/webm',
  'video/3gpp',
]);

/** Bytes read from the start of a file to tell its kind. */
export const SNIFF_BYTES = 32;

const ascii = (bytes: Buffer, from: number, to: number) => bytes.subarray(from, to).toString('latin1');

// Major brands of the ISO media file family that hold still pictures (HEIF and its relatives).
const PICTURE_BRANDS = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
  'avif',
  'avis',
]);
// First boxes of QuickTime files written without a file-type box.
const QUICKTIME_ATOMS = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);

/** The kind of a file from its first bytes; none when it is no picture or video that is accepted. */
export function sniffMedia(head: Buffer): MediaKind | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff)
    return { family: 'image', mime: 'image/jpeg', extension: 'jpg' };
  if (
    head.length >= 8 &&
    head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { family: 'image', mime: 'image/png', extension: 'png' };
  }
  if (head.length >= 6 && (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a'))
    return { family: 'image', mime: 'image/gif', extension: 'gif' };
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP')
    return { family: 'image', mime: 'image/webp', extension: 'webp' };
  if (head.length >= 4 && head.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])))
    return { family: 'video', mime: 'video/webm', extension: 'webm' };
  if (head.length >= 12 && ascii(head, 4, 8) === 'ftyp') {
    const brand = ascii(head, 8, 12);
    if (PICTURE_BRANDS.has(brand)) return { family: 'image', mime: 'image/heic', extension: 'heic' };
    if (brand === 'qt  ') return { family: 'video', mime: 'video/quicktime', extension: 'mov' };
    if (brand.startsWith('3g')) return { family: 'video', mime: 'video/3gpp', extension: '3gp' };
    return { family: 'video', mime: 'video/mp4', extension: 'mp4' };
  }
  if (head.length >= 8 && QUICKTIME_ATOMS.has(ascii(head, 4, 8)))
    return { family: 'video', mime: 'video/quicktime', extension: 'mov' };
  return null;
}

/** The first bytes of a file on disk. */
export function readHead(file: string, length = SNIFF_BYTES): Buffer {
  const fd = fs.openSync(file, 'r');
  try {
    const buffer = Buffer.alloc(length);
    const read = fs.readSync(fd, buffer, 0, length, 0);
    return buffer.subarray(0, read);
  } finally {
    fs.closeSync(fd);
  }
}
