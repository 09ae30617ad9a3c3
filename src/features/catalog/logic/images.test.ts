/*
 * Checks how a stored picture path becomes an address to load. Two joiners differ in their slash
 * and in their value for a missing picture, and a third step may then ask the host for its small
 * copy. The host is passed in each time, so the configured one plays no part.
 */
import { joinImageHost, resolveImageUrl, sizedImageUrl } from './images';

const host = 'http://img.test';

// Host and path are glued together as they stand, so a relative path has to bring its own leading
// "/".
test.each([
  [undefined, ''],
  ['', ''],
  ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ['/uploads/p.jpg', 'http://img.test/uploads/p.jpg'],
  ['uploads/p.jpg', 'http://img.testuploads/p.jpg'],
])('a product picture path %p resolves to %p', (path, url) => {
  expect(resolveImageUrl(path, host)).toBe(url);
});

// Here the "/" is added, and a missing or empty path gives undefined rather than "".
test.each([
  [undefined, undefined],
  ['', undefined],
  ['http://x.test/c.png', 'http://x.test/c.png'],
  ['images/categories/lcd.png', 'http://img.test/images/categories/lcd.png'],
])('a category or featured path %p joins to %p', (path, url) => {
  expect(joinImageHost(path, host)).toBe(url);
});

// The box width is rounded up before comparing, so 200.5 counts as 201 and exceeds 200. The host
// must be followed by "/", otherwise a longer host name with the same beginning would match too.
test.each([
  [
    'a picture of the host in a small box asks for the small copy',
    'http://img.test/images/p.png',
    157,
    'http://img.test/images/p.png?w=200',
  ],
  [
    'a box of exactly the small width still fits it',
    'http://img.test/images/p.png',
    200,
    'http://img.test/images/p.png?w=200',
  ],
  [
    'a query of its own is kept',
    'http://img.test/images/p.png?v=2',
    120,
    'http://img.test/images/p.png?v=2&w=200',
  ],
  [
    'a box wider than the small copy gets the picture itself',
    'http://img.test/images/p.png',
    200.5,
    'http://img.test/images/p.png',
  ],
  ['an address elsewhere is left alone', 'https://cdn.test/p.png', 100, 'https://cdn.test/p.png'],
  [
    'a host that only starts the same is elsewhere',
    'http://img.test.evil/p.png',
    100,
    'http://img.test.evil/p.png',
  ],
  ['no picture stays no picture', '', 100, ''],
])('%s', (_case, url, box, sized) => {
  expect(sizedImageUrl(url, box, host)).toBe(sized);
});
