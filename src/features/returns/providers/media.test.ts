/*
 * Pins down the helpers behind a picked photo or video: its size line, name and content type, the
 * multipart form built from it and the reason it may be refused. Table rows go straight into one
 * helper, with no picker or network call in between. The second group builds short file heads by
 * hand and passes them through pickProblem, so the size checks and the reading of the first bytes
 * are exercised together.
 */
import { contentTypeFor, fileNameOf, mediaForm, pickProblem, sizeLine, type PickedMedia } from './media';

describe('media helpers', () => {
  test.each([
    [5 * 1024 * 1024, true, '5.0 MB  ·  Video'],
    [1536 * 1024, false, '1.5 MB  ·  Fotoğraf'],
    [0, false, '0.0 MB  ·  Fotoğraf'],
  ])('%p bytes (video %p) read %p', (bytes, video, text) => {
    expect(sizeLine(bytes, video)).toBe(text);
  });

  test.each([
    ['/storage/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///data/cache/v.mp4', 'v.mp4'],
    ['plain.png', 'plain.png'],
  ])('%p is named %p', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  test.each([
    ['media.mp4', 'video/mp4'],
    ['item.jpg', 'image/jpeg'],
    ['x.bin', 'application/octet-stream'],
  ])('%p is sent as %p', (name, type) => {
    expect(contentTypeFor(name)).toBe(type);
  });

  test("on the web the chosen file goes up under the sheet's name and type, bytes unchanged", async () => {
    // The blob is typed image/png while the sheet's name ends in .jpg, so the expected image/jpeg
    // can only come from the name.
    const chosen = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const form = mediaForm({ path: 'shot.png', name: 'shot.png', size: 4, blob: chosen }, 'media.jpg');
    const parts = form.getAll('video');
    expect(parts).toHaveLength(1);
    const file = parts[0] as File;
    expect([file.name, file.type, file.size]).toEqual(['media.jpg', 'image/jpeg', 4]);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });
});

describe('a picked file the backend would refuse', () => {
  // A text gives one byte per character and a number list is taken as it is: bytes([0x89], 'PNG')
  // becomes 0x89, 0x50, 0x4e, 0x47.
  const bytes = (...parts: (string | number[])[]) =>
    Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
  const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
  const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]);
  // mediaFamily looks for "ftyp" at offsets 4 to 7 and for the brand at 8 to 11, so "heic" makes
  // this a photo while "mp42" below makes a video.
  const HEIC = bytes([0, 0, 0, 0x18], 'ftypheic');
  const MP4 = bytes([0, 0, 0, 0x18], 'ftypmp42');
  const MOV = bytes([0, 0, 0, 0x14], 'ftypqt  ');
  const WEBM = bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]);
  const TEXT = bytes('%PDF-1.7 hello');
  // Without a head the kind check is skipped, and only the size can refuse the file.
  const file = (size: number, head?: Uint8Array): PickedMedia => ({ path: 'x', name: 'x', size, head });

  // The last row is one byte over the limit, 52428801 against 52428800.
  test.each([
    ['a photo', file(900, JPEG), false, null],
    ['a PNG', file(900, PNG), false, null],
    ['a HEIC picture', file(900, HEIC), false, null],
    ['a video', file(900, MP4), true, null],
    ['a QuickTime video', file(900, MOV), true, null],
    ['a WebM video', file(900, WEBM), true, null],
    ['a file whose first bytes could not be read', file(900), true, null],
    ['an empty file', file(0), false, 'Bu dosya kullanılamıyor'],
    ['a picture picked as a video (renamed .mp4)', file(900, PNG), true, 'Bu dosya kullanılamıyor'],
    ['a video picked as a photo', file(900, MP4), false, 'Bu dosya kullanılamıyor'],
    ['a HEIC picture picked as a video', file(900, HEIC), true, 'Bu dosya kullanılamıyor'],
    ['a document', file(900, TEXT), false, 'Bu dosya kullanılamıyor'],
    ['a file above 50 MB', file(50 * 1024 * 1024 + 1, MP4), true, 'Dosya çok büyük (en fazla 50 MB)'],
  ])('%s: %p', (_what, picked, video, problem) => {
    expect(pickProblem(picked, video)).toBe(problem);
  });
});
