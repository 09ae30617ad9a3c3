/*
 * Checks the price and message texts of the search screen.
 */
import { noResultsText, resultCountText, searchAddedText, searchPrice } from './search';

// Cents are rounded away before grouping: 1234.56 becomes 1235, then "1.235", and 0.5 goes up to
// 1.
test.each([
  [1234.56, '$1.235'],
  [0.5, '$1'],
  [999, '$999'],
  [undefined, '—'],
])('a result price of %p reads %p', (price, text) => {
  expect(searchPrice(price)).toBe(text);
});

test('texts of the results', () => {
  const forty = 'A'.repeat(40);
  expect(searchAddedText(forty)).toBe(`${'A'.repeat(28)}… sepete eklendi`);
  expect(searchAddedText('Ekran')).toBe('Ekran sepete eklendi');
  expect(noResultsText(' xq')).toBe('" xq" için sonuç bulunamadı');
  expect(resultCountText(12)).toBe('12 sonuç bulundu');
});
