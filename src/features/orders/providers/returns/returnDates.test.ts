/*
 * Runs each sample text through both formatters, so the day and the day with time must agree, and
 * text that does not parse must give empty strings.
 */
import { formatDay, formatDayTime, todayText } from './returnDates';

describe('return dates', () => {
  test.each([
    ['2024-03-05T23:30:00Z', '05.03.2024', '05.03.2024  23:30'],
    ['2024-03-05T23:30:00.123456Z', '05.03.2024', '05.03.2024  23:30'],
    ['2024-03-05T23:30:00', '05.03.2024', '05.03.2024  23:30'],
    ['2024-03-05 08:05', '05.03.2024', '05.03.2024  08:05'],
    ['2024-03-05', '05.03.2024', '05.03.2024  00:00'],
    // A written offset is turned into UTC, the phone's zone plays no part.
    ['2024-03-06T01:30:00+03:00', '05.03.2024', '05.03.2024  22:30'],
    ['', '', ''],
    ['dün', '', ''],
    ['05.03.2024', '', ''],
  ])('%p shows %p and %p', (text, day, dayTime) => {
    expect(formatDay(text)).toBe(day);
    expect(formatDayTime(text)).toBe(dayTime);
  });

  test('today is the local date', () => {
    // Month 0 is January; the date is built and read in local fields, so the result is the same in
    // every zone.
    expect(todayText(new Date(2025, 0, 9, 12))).toBe('09.01.2025');
  });
});
