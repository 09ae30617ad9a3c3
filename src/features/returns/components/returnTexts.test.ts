/*
 * Pins the exact Turkish wording of the two message builders.
 */
import { createdText, progressText } from './returnTexts';

// An empty request number still leaves "(#)" in the message.
test.each([
  ['IAD-9', 0, 'İade talebiniz alındı! (#IAD-9)'],
  ['IAD-9', 1, 'İade talebiniz alındı! (#IAD-9) · 1 dosya yüklenemedi'],
  ['', 2, 'İade talebiniz alındı! (#) · 2 dosya yüklenemedi'],
])('the message for request %p with %p lost files', (no, lost, text) => {
  expect(createdText(no, lost)).toBe(text);
});

// 0.426 becomes 42.6 and rounds to 43; index 1 of 3 reads 2/3, while a single file shows no place.
test.each([
  [{ index: 0, count: 1, sent: 0 }, 'Dosya yükleniyor… %0'],
  [{ index: 0, count: 1, sent: 0.426 }, 'Dosya yükleniyor… %43'],
  [{ index: 1, count: 3, sent: 1 }, 'Dosya yükleniyor (2/3)… %100'],
])('upload progress %j reads %p', (p, text) => {
  expect(progressText(p)).toBe(text);
});
