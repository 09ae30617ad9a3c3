/*
 * Tests the ISO date reader from two sides: the moment a text names, and the day and time shown
 * for it. Fixed tables cover offsets, local texts and impossible values, and fast-check adds
 * generated moments and arbitrary strings. The display tests expect UTC digits for a text with a
 * zone and the written digits for one without.
 */
import fc from 'fast-check';

import { dayOfText, dayTimeOfText, parseDateTime, parseIsoDate } from './isoDate';

describe('parseDateTime', () => {
  // The offset is subtracted from the written time: 13:15 at +03:00 and 07:15 at -0300 are both
  // 10:15 UTC.
  test.each([
    ['2024-03-05T10:15:00Z', Date.UTC(2024, 2, 5, 10, 15)],
    ['2024-03-05T10:15:00.250Z', Date.UTC(2024, 2, 5, 10, 15, 0, 250)],
    ['2024-03-05T13:15:00+03:00', Date.UTC(2024, 2, 5, 10, 15)],
    ['2024-03-05 07:15:00-0300', Date.UTC(2024, 2, 5, 10, 15)],
    ['2024-03-05T10:15Z', Date.UTC(2024, 2, 5, 10, 15)],
  ])('%s with an offset is that moment', (text, ms) => {
    expect(parseDateTime(text)?.getTime()).toBe(ms);
  });

  // The expected values come from the local `Date` constructor, so the table holds in whatever
  // zone the tests run.
  test.each([
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T10:15:30', new Date(2024, 2, 5, 10, 15, 30).getTime()],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('%s without an offset is local time', (text, ms) => {
    expect(parseDateTime(text)?.getTime()).toBe(ms);
  });

  // '2024-3-5' already fails the pattern, which wants two-digit months and days; '2024-02-30' fits
  // it and is refused by the day count of the month.
  test.each([
    '',
    'dün',
    '05.03.2024',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T25:00:00',
    '2024-3-5',
    'NaN',
  ])('%p is not a date-time', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  // `toISOString` writes three fraction digits, exactly what the reader keeps, so the comparison
  // can be exact to the millisecond.
  test('every ISO text of a moment reads back to that moment', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('1970-01-01T00:00:00Z'),
          max: new Date('2100-01-01T00:00:00Z'),
          noInvalidDate: true,
        }),
        (d) => {
          expect(parseDateTime(d.toISOString())?.getTime()).toBe(d.getTime());
        },
      ),
    );
  });

  // Guards against an Invalid Date leaking out, which is not undefined and would pass a caller's
  // check for a missing value.
  test('any text gives a valid date or undefined', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const d = parseDateTime(text);
        expect(d === undefined || !Number.isNaN(d.getTime())).toBe(true);
      }),
    );
  });
});

describe('day texts in the frame they were written in', () => {
  // 01:30 on the 6th at +03:00 is 22:30 UTC on the 5th, so the day shown changes too. A date alone
  // shows 00:00.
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
    expect(dayOfText(text)).toBe(day);
    expect(dayTimeOfText(text)).toBe(dayTime);
  });
});

describe('an impossible date or time is no date', () => {
  // `Date` would roll such values over (30 February 2024 becomes 1 March), so the reader checks
  // every part itself. Hour 24 and second 60 are refused as well, and an offset may reach 23:59 at
  // most.
  test.each([
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-03-00',
    '2024-03-05T25:00',
    '2024-03-05T24:00:00Z',
    '2024-03-05T10:60:00',
    '2024-03-05T10:15:60Z',
    '2024-03-05T10:15:00+25:00',
    '2024-03-05T10:15:00+03:60',
  ])('%p reads as no date and shows no day', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
    expect(parseDateTime(text)).toBeUndefined();
    expect(dayOfText(text)).toBe('');
    expect(dayTimeOfText(text)).toBe('');
  });

  test('a leap day is a date in a leap year', () => {
    expect(dayOfText('2024-02-29')).toBe('29.02.2024');
  });
});
