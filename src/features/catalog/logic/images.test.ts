import { joinImageHost, resolveImageUrl } from './images';

const host = 'http://img.test';

test.each([
  [undefined, ''],
  ['', ''],
  ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ['/uploads/p.jpg', 'http://img.test/uploads/p.jpg'],
  ['uploads/p.jpg', 'http://img.testuploads/p.jpg'],
])('a product picture path %p resolves to %p', (path, url) => {
  expect(resolveImageUrl(path, host)).toBe(url);
});

test.each([
  [undefined, undefined],
  ['', undefined],
  ['http://x.test/c.png', 'http://x.test/c.png'],
  ['images/categories/lcd.png', 'http://img.test/images/categories/lcd.png'],
])('a category or featured path %p joins to %p', (path, url) => {
  expect(joinImageHost(path, host)).toBe(url);
});
