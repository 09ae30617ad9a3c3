/*
 * Tables of input and expected output for Turkish capitals, folding and the folded search built on
 * it.
 */
import { containsFolded, foldTurkish, upperTr } from './turkish';

test.each([
  ['Şarj Aleti', 'ŞARJ ALETİ'],
  ['Ön Cam & Dokunmatik', 'ÖN CAM & DOKUNMATİK'],
  ['Kılıf', 'KILIF'],
  ['iç aksam', 'İÇ AKSAM'],
  ['ÇİFT SIM', 'ÇİFT SIM'],
  ['apple iPhone 13', 'APPLE İPHONE 13'],
  ['', ''],
])('%s in capitals is %s', (text, upper) => {
  expect(upperTr(text)).toBe(upper);
});

// Folding touches letters only: spaces stay, which is why "kılıf " below is not found in "Kılıf".
test.each([
  ['KILIF', 'kilif'],
  ['kılıf', 'kilif'],
  ['İÇ AKSAM', 'ic aksam'],
  ['Şarj Ğüöç', 'sarj guoc'],
  ['IADE-1002', 'iade-1002'],
  ['  boşluk ', '  bosluk '],
])('%s folds to %s', (text, folded) => {
  expect(foldTurkish(text)).toBe(folded);
});

test.each([
  ['Kılıf', 'KILIF', true],
  ['Kılıf', 'kılıf', true],
  ['Kılıf', 'kilif', true],
  ['iade-1002', 'IADE-1002', true],
  ['IADE-1002', 'iade', true],
  ['Şarj Aleti', 'ŞARJ ALETİ', true],
  ['Şarj Aleti', 'sarj a', true],
  ['Kılıf', 'kalıf', false],
  ['Kılıf', 'kılıf ', false],
])('%s contains %s: %s', (text, query, found) => {
  expect(containsFolded(text, query)).toBe(found);
});
