import fc from 'fast-check';

import { dmy, parseDateTime, ymd } from './dates';

describe('parseDateTime', () => {
  test.each([
    ['2024-03-05T10:15:00Z', Date.UTC(2024, 2, 5, 10, 15)],
    ['2024-03-05T10:15:00.250Z', Date.UTC(2024, 2, 5, 10, 15, 0, 250)],
    ['2024-03-05T13:15:00+03:00', Date.UTC(2024, 2, 5, 10, 15)],
    ['2024-03-05 07:15:00-0300', Date.UTC(2024, 2, 5, 10, 15)],
    ['2024-03-05T10:15Z', Date.UTC(2024, 2, 5, 10, 15)],
  ])('%s with an offset is that moment', (text, ms) => {
    expect(parseDateTime(text)?.getTime()).toBe(ms);
  });

  test.each([
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T10:15:30', new Date(2024, 2, 5, 10, 15, 30).getTime()],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('%s without an offset is local time', (text, ms) => {
    expect(parseDateTime(text)?.getTime()).toBe(ms);
  });

  test.each(['', 'dün', '05.03.2024', '2024-13-01', '2024-02-30', '2023-02-29', '2024-03-05T25:00:00', '2024-3-5', 'NaN'])(
    '%p is not a date-time',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );

  test('every ISO text of a moment reads back to that moment', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date('1970-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true }), (d) => {
        expect(parseDateTime(d.toISOString())?.getTime()).toBe(d.getTime());
      }),
    );
  });

  test('any text gives a valid date or undefined', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const d = parseDateTime(text);
        expect(d === undefined || !Number.isNaN(d.getTime())).toBe(true);
      }),
    );
  });
});

test('days are written with two-digit day and month in local time', () => {
  const d = new Date(2024, 0, 7, 23, 59);
  expect(ymd(d)).toBe('2024-01-07');
  expect(dmy(d)).toBe('07.01.2024');
});
