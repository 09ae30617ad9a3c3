/*
 * Checks that todayText pads day and month and writes January, month 0, as 01.
 */
import { todayText } from './returnDates';

describe('return dates', () => {
  test('today is the local date', () => {
    expect(todayText(new Date(2025, 0, 9, 12))).toBe('09.01.2025');
  });
});
