import { contentTypeFor, fileNameOf, mediaForm, sizeLine } from './media';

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
    const chosen = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const form = mediaForm({ path: 'shot.png', name: 'shot.png', size: 4, blob: chosen }, 'media.jpg');
    const parts = form.getAll('video');
    expect(parts).toHaveLength(1);
    const file = parts[0] as File;
    expect([file.name, file.type, file.size]).toEqual(['media.jpg', 'image/jpeg', 4]);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });
});
