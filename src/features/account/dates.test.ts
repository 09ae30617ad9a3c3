/*
 * Pins both day texts to local calendar parts, padded with zeros.
 */
import { dmy, ymd } from './dates';

test('days are written with two-digit day and month in local time', () => {
  const d = new Date(2024, 0, 7, 23, 59);
  expect(ymd(d)).toBe('2024-01-07');
  expect(dmy(d)).toBe('07.01.2024');
});
