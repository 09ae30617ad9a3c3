import { timelineOf } from './timeline';

describe('timeline position', () => {
  test.each([
    ['PENDING', 0, 1, 1 / 3, '#F59E0B'],
    ['APPROVED', 1, 2, 2 / 3, '#3D8EFF'],
    ['COMPLETED', 2, 3, 1, '#22C55E'],
    // Outside the steps: nothing reached, an empty bar, and the first step's amber for the title bar.
    ['CANCELLED', -1, 1, 0, '#F59E0B'],
    ['REJECTED', -1, 1, 0, '#F59E0B'],
  ])('%s stands at step %p, counts %p/3, fills %p in %p', (status, c, count, progress, color) => {
    expect(timelineOf(status)).toEqual({ c, count, progress, color });
  });
});
